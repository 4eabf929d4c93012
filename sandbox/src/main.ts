/**
 * `npm run sandbox`: starts the sandbox with the settings of the environment (seeding a new
 * database). `--reset-only` re-creates and re-seeds the database and exits; `--rides N` seeds a
 * large data set for benchmarks.
 */
import { readConfig } from './config';
import { openDatabase } from './db/openDatabase';
import { demoDriver } from './seed/demoDrivers';
import { resetDatabase } from './seed/resetDatabase';
import { startSandbox } from './startSandbox';

type Args = { resetOnly: boolean; rides: number | undefined };

/**
 * Walks the arguments once and returns either the settings or a message for the user; main tells
 * the two apart by typeof, so an error here must stay a plain string.
 */
export function parseArgs(argv: readonly string[]): Args | string {
  const args: Args = { resetOnly: false, rides: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--reset-only') args.resetOnly = true;
    else if (arg === '--rides') {
      // A trailing --rides reads undefined, which becomes NaN and fails the integer check just as
      // "abc" or "2.5" does; 0 passes.
      const n = Number(argv[i + 1]);
      if (!Number.isInteger(n) || n < 0) return '--rides needs a whole number, e.g. --rides 100000';
      args.rides = n;
      // Steps over the number just read, which would otherwise be refused as an unknown option on
      // the next turn.
      i += 1;
    } else return `Unknown option ${arg}. Options: --reset-only, --rides N`;
  }
  return args;
}

/**
 * A null customerPassword drops its line from the banner altogether; main passes null when the
 * password came from the environment.
 */
function banner(url: string, customerPassword: string | null): string {
  return [
    '',
    `Pelmora sandbox at ${url}/ (service base URL ${url}/api/)`,
    `Demo driver: ISD code ${demoDriver.isd}, WhatsApp number ${demoDriver.whatsapp}, e-mail ${demoDriver.email}`,
    `One-time codes appear at ${url}/outbox (and ${url}/outbox.json); dispatch a ride at ${url}/console`,
    ...(customerPassword
      ? [`Seeded customer accounts' password (this seed): ${customerPassword}`]
      : []),
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (typeof args === 'string') {
    console.error(args);
    // Exit code 2 marks bad arguments, apart from the 1 used when starting or closing fails.
    process.exit(2);
  }
  if (args.resetOnly) {
    const config = readConfig();
    const db = openDatabase(config.dbFile);
    const { customerPassword } = resetDatabase(db, {
      now: new Date(),
      rides: args.rides,
      customerPassword: process.env.SANDBOX_CUSTOMER_PASSWORD,
    });
    db.close();
    console.log(`Re-created and seeded ${config.dbFile}`);
    // Printed only when the environment set no password, since the caller could not know it
    // otherwise.
    if (!process.env.SANDBOX_CUSTOMER_PASSWORD) {
      console.log(`Seeded customer accounts' password: ${customerPassword}`);
    }
    return;
  }
  // Giving --rides, even --rides 0, asks for seeding explicitly; without it, undefined leaves the
  // choice to startSandbox.
  const sandbox = await startSandbox({
    seed: args.rides !== undefined ? true : undefined,
    rides: args.rides,
  });
  console.log(
    banner(sandbox.url, process.env.SANDBOX_CUSTOMER_PASSWORD ? null : sandbox.customerPassword),
  );
  // The process exits only once close() has settled: 0 when it succeeded, 1 when it rejected.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Runs main only when this module is started directly, so importing parseArgs starts no sandbox.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
