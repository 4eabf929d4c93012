/**
 * The sandbox as `npm run sandbox` starts it, with one more route for benchmarks:
 * `/api/Bench/constantEnvelope` goes through everything the calendar query goes through (wire
 * rules, body schema, session) and answers the envelope of its first run from memory ever
 * after. It is the floor that the calendar query's own work is measured over.
 */
import { type Envelope, type ServicePath } from '@pelmora/protocol';

import { serviceHandlers } from '../../sandbox/src/routes';
import { driverAllBookingHandler } from '../../sandbox/src/routes/rides/driverAllBookingHandler';
import { type ServiceHandler } from '../../sandbox/src/routes/types';
import { startSandbox } from '../../sandbox/src/startSandbox';

let envelope: Envelope<unknown> | Promise<Envelope<unknown>> | null = null;

const constantEnvelope: ServiceHandler = {
  ...driverAllBookingHandler,
  path: 'Bench/constantEnvelope' as ServicePath,
  handle(body, ctx) {
    envelope ??= driverAllBookingHandler.handle(body, ctx);
    return envelope;
  },
};

async function main() {
  const sandbox = await startSandbox({ handlers: [...serviceHandlers, constantEnvelope] });
  console.log(`Pelmora sandbox at ${sandbox.url}/ with /api/${constantEnvelope.path}`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
