/**
 * The sandbox's service as the signed-in driver, for what a browser test must look up or check
 * beside the app: the headers are those the app itself sent, the session is the app's own.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { type RideRecord, type ServicePath } from '@pelmora/protocol';

export type DriverService = {
  post(path: ServicePath, body: object): Promise<{ Code: unknown; Data?: any; Message?: unknown }>;
};

/** Call before the sign-in: remembers the client key that the app's requests carry. */
export function watchServiceHeaders(page: Page): () => string {
  let clientKey = '';
  page.on('request', (request) => {
    const key = request.headers()['authorizations'];
    if (request.url().includes('/api/') && key) clientKey = key;
  });
  return () => {
    if (!clientKey) throw new Error('the app has sent no service request yet');
    return clientKey;
  };
}

export async function driverService(
  page: Page,
  request: APIRequestContext,
  clientKey: () => string,
): Promise<DriverService> {
  const token = await page.evaluate(() =>
    localStorage.getItem('pelmora.secure.pelmora.session_token'),
  );
  return {
    async post(path, body) {
      const reply = await request.post(`/api/${path}`, {
        headers: {
          'Content-Type': 'application/json',
          Authorizations: clientKey(),
          domainId: '1',
          lang: 'en',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        data: body,
      });
      return reply.json();
    },
  };
}

/** Every ride of the driver (the search page's query). */
export async function allRides(service: DriverService, driverId: string): Promise<RideRecord[]> {
  const reply = await service.post('Driver/driverAllBooking', { driver_id: driverId });
  return reply.Data.bookings as RideRecord[];
}
