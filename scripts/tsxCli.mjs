// Where tsx's command line lives, found the way Node finds any package: from the sandbox, the
// workspace that depends on it, so it is found whether npm hoisted it to the root or not.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const tsxCli = createRequire(join(root, 'sandbox/package.json')).resolve('tsx/cli');
