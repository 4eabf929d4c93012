import { requestSchemas, servicePaths } from '@pelmora/protocol';

import { serviceHandlers } from '.';

it('serves each of the ten service paths once, with its request schema', () => {
  expect(serviceHandlers.map((h) => h.path)).toEqual(servicePaths);
  for (const handler of serviceHandlers) {
    expect(handler.bodySchema).toBe(requestSchemas[handler.path]);
  }
});

it('scopes to the signed-in driver every path whose body names a driver_id', () => {
  const scoped = serviceHandlers.filter((h) => h.driverScoped).map((h) => h.path);
  expect(scoped).toEqual(
    servicePaths.filter((path) => 'driver_id' in (requestSchemas[path].properties as object)),
  );
});
