// Which service a web build talks to. The build bakes its service base URL into its scripts
// (EXPO_PUBLIC_SERVICE_BASE_URL); these helpers name the address a local sandbox serves on, tell
// whether a build was made for it, and make a copy of a build for another sandbox port, so
// that the browser tests build once and give each worker's sandbox its own copy.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The service base URL of a sandbox listening on `host`:`port`, as the sandbox itself names it. */
export function sandboxBaseUrl(host, port) {
  const origin = host === '::1' ? '[::1]' : '127.0.0.1';
  return `http://${origin}:${port}/api/`;
}

/** The copies that precompression stores beside a file; they follow the file they belong to. */
const COPY_SUFFIXES = ['.br', '.gz'];
const isCopy = (file) => COPY_SUFFIXES.some((suffix) => file.endsWith(suffix));

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const scripts = (dir) => filesUnder(dir).filter((file) => file.endsWith('.js'));

/** Whether some script of the build in `dir` names `baseUrl` (quoted, as the bundler writes it). */
export function buildTalksTo(dir, baseUrl) {
  const quoted = JSON.stringify(baseUrl);
  return scripts(dir).some((file) => readFileSync(file, 'utf8').includes(quoted));
}

const LOOPBACK_SERVICE = /"http:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d+\/api\/"/g;

/**
 * The loopback service addresses other than `baseUrl` that scripts of the build in `dir` call,
 * as `file: address` lines: a build made for one sandbox must not call another (a stale
 * transform from a cache, say).
 */
export function otherServiceUrls(dir, baseUrl) {
  const quoted = JSON.stringify(baseUrl);
  return scripts(dir).flatMap((file) =>
    [...new Set(readFileSync(file, 'utf8').match(LOOPBACK_SERVICE) ?? [])]
      .filter((found) => found !== quoted)
      .map((found) => `${relative(dir, file)}: ${found}`),
  );
}

/**
 * Copies the build in `fromDir` to `toDir` with every `fromUrl` in its scripts replaced by
 * `toUrl`. Returns the files that changed: their compressed copies are left out (stale), for
 * the caller to make anew. Fails when no script names `fromUrl`, or when one names another
 * loopback service: a copy would still talk to that one.
 */
export function retargetBuild(fromDir, toDir, fromUrl, toUrl) {
  const from = JSON.stringify(fromUrl);
  const to = JSON.stringify(toUrl);
  const files = filesUnder(fromDir);
  const changed = new Set();
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) changed.add(file);
  }
  if (changed.size === 0) {
    throw new Error(`no script of the web build in ${fromDir} calls ${fromUrl}`);
  }
  const others = otherServiceUrls(fromDir, fromUrl);
  if (others.length) {
    throw new Error(`the web build in ${fromDir} also calls ${others.join(', ')}`);
  }
  rmSync(toDir, { recursive: true, force: true });
  const written = [];
  for (const file of files) {
    const target = join(toDir, relative(fromDir, file));
    mkdirSync(join(target, '..'), { recursive: true });
    const original = COPY_SUFFIXES.reduce(
      (name, suffix) => (name.endsWith(suffix) ? name.slice(0, -suffix.length) : name),
      file,
    );
    if (changed.has(file)) {
      writeFileSync(target, readFileSync(file, 'utf8').split(from).join(to));
      written.push(target);
    } else if (!(isCopy(file) && changed.has(original))) {
      copyFileSync(file, target);
    }
  }
  return written;
}
