/**
 * The service settings fixed in the build (EXPO_PUBLIC_ variables, inlined by the bundler),
 * checked once: the app talks to the booking service only over HTTPS, or in the clear to a
 * service on this very machine (the development sandbox).
 */
export type BuildSettings = {
  baseUrl: string;
  clientKey: string;
};

export type BuildSettingsResult =
  { ok: true; settings: BuildSettings } | { ok: false; problem: string };

/** scheme, host (a name or a bracketed IPv6 address), optional port, a path ending in "/". */
const urlPattern = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?(\/[^?#\s]*)$/;

export function originOf(baseUrl: string): string {
  const parts = urlPattern.exec(baseUrl);
  return parts ? baseUrl.slice(0, baseUrl.length - parts[3].length) : '';
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export function checkBuildSettings(
  baseUrl: string | undefined,
  clientKey: string | undefined,
): BuildSettingsResult {
  if (!baseUrl) return { ok: false, problem: 'EXPO_PUBLIC_SERVICE_BASE_URL is not set' };
  if (!clientKey) return { ok: false, problem: 'EXPO_PUBLIC_SERVICE_CLIENT_KEY is not set' };
  if (!baseUrl.endsWith('/')) {
    return { ok: false, problem: 'EXPO_PUBLIC_SERVICE_BASE_URL must end with "/"' };
  }
  // Parsed by hand: React Native's URL class is a loose, regex-based stand-in.
  const parts = urlPattern.exec(baseUrl);
  if (!parts) {
    return {
      ok: false,
      problem: 'EXPO_PUBLIC_SERVICE_BASE_URL must be http(s)://host[:port]/path/ without query',
    };
  }
  const [, scheme, host] = parts;
  const secure = scheme === 'https';
  const localClear = scheme === 'http' && isLoopbackHost(host.toLowerCase());
  if (!secure && !localClear) {
    return {
      ok: false,
      problem: 'EXPO_PUBLIC_SERVICE_BASE_URL must use https (plain http only on loopback)',
    };
  }
  return { ok: true, settings: { baseUrl, clientKey } };
}
