/*
 * Checks that configuredAppVersion returns the manifest's version only when it is non-empty text,
 * and otherwise the default without throwing.
 */
import { configuredAppVersion } from './appVersion.web';

describe("the app's version in the browser, read from the config Expo writes into the build", () => {
  it.each([
    ["the config's version", JSON.stringify({ name: 'Pelmora', version: '2.3.4' }), '2.3.4'],
    ['the default for a build the config was not written into', undefined, '1.0.0'],
    ['the default for a config without a version', JSON.stringify({ name: 'Pelmora' }), '1.0.0'],
    ['the default for a config whose version is not text', '{"version":2}', '1.0.0'],
    ['the default for text that is no config', 'Pelmora 2', '1.0.0'],
    ['the default for a config that is null', 'null', '1.0.0'],
  ])('gives %s', (_case, manifest, version) => {
    // Passing undefined triggers the parameter's default, so that row reads
    // process.env.APP_MANIFEST and needs it unset.
    expect(configuredAppVersion(manifest)).toBe(version);
  });
});
