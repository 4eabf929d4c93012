import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HINT, hintLaterScripts } = require('./compileHints.cjs') as {
  HINT: string;
  hintLaterScripts: (dir: string) => string[];
};

describe("the later scripts' compile hint", () => {
  let dir: string;
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pelmora-hints-'));
    writeFileSync(join(dir, 'index-aa.js'), 'entry();');
    writeFileSync(join(dir, 'laterScreenTable-bb.js'), '__d(function(){});');
    writeFileSync(join(dir, 'laterScreenTable-bb.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    writeFileSync(join(dir, '__common-cc.js'), 'shared();');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('opens every later script with it and leaves the entry as it was', () => {
    expect(hintLaterScripts(dir).sort()).toEqual(['__common-cc.js', 'laterScreenTable-bb.js']);
    expect(read('laterScreenTable-bb.js')).toBe(`${HINT}__d(function(){});`);
    expect(read('__common-cc.js')).toBe(`${HINT}shared();`);
    expect(read('index-aa.js')).toBe('entry();');
  });

  it("moves a script's source map down the line it adds, once however often it runs", () => {
    hintLaterScripts(dir);
    expect(hintLaterScripts(dir)).toEqual([]);
    expect(JSON.parse(read('laterScreenTable-bb.js.map'))).toEqual({ mappings: ';AAAA' });
    expect(read('laterScreenTable-bb.js')).toBe(`${HINT}__d(function(){});`);
  });
});
