/*
 * Holds the hand-written driver-scoped list to the request schemas; toEqual also compares order,
 * so it follows servicePaths.
 */
import { requestSchemas } from './schemas';
import { driverScopedPaths, servicePaths } from './servicePaths';

it('names as driver-scoped exactly the paths whose body carries a driver_id', () => {
  expect(driverScopedPaths).toEqual(
    servicePaths.filter((path) => 'driver_id' in (requestSchemas[path].properties as object)),
  );
});
