import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedGlyphs } = require('./webIconGlyphs.cjs') as {
  usedGlyphs: (
    files: string[],
    options: ts.CompilerOptions,
    root: string,
    host?: ts.CompilerHost,
  ) => { used: Map<string, Set<string>>; problems: string[] };
};

const root = join(__dirname, '..');
// Inside the repository, so that the fixture resolves the real @expo/vector-icons types.
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(root, 'node_modules', '.icon-scan-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} };
const options = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, host)!.options;

// One reading of the libraries' types for every case: a program of its own per case would parse
// them all again (seconds and hundreds of megabytes each). Only the cases' own files are new.
const compilerHost = ts.createCompilerHost({ ...options, noEmit: true });
const parsed = new Map<string, ts.SourceFile | undefined>();
const readSource = compilerHost.getSourceFile;
compilerHost.getSourceFile = (fileName, ...rest) => {
  if (!parsed.has(fileName)) parsed.set(fileName, readSource(fileName, ...rest));
  return parsed.get(fileName);
};

function scan(source: string) {
  const file = join(dir, `case${Math.random().toString(36).slice(2)}.tsx`);
  writeFileSync(file, `import AntDesign from '@expo/vector-icons/AntDesign';\n${source}`);
  const { used, problems } = usedGlyphs([file], options, root, compilerHost);
  return { names: [...(used.get('AntDesign') ?? [])].sort(), problems };
}

describe('the glyph names the web icon cut keeps', () => {
  it.each([
    ['a literal', `export const A = () => <AntDesign name="home" />;`, ['home']],
    [
      'a conditional of literals',
      `export const A = ({ on }: { on: boolean }) => <AntDesign name={on ? 'eye' : 'home'} />;`,
      ['eye', 'home'],
    ],
    [
      'a union of literal types',
      `const pick = (n: number): 'star' | 'staro' => (n ? 'star' : 'staro');
       export const A = () => <AntDesign name={pick(1)} />;`,
      ['star', 'staro'],
    ],
    [
      'a prop its callers fill with literals',
      `type Glyph = React.ComponentProps<typeof AntDesign>['name'];
       function Row({ icon }: { icon: Glyph }) { return <AntDesign name={icon} />; }
       export const A = () => (<><Row icon="phone" /><Row icon={'mail'} /></>);`,
      ['mail', 'phone'],
    ],
    [
      "the set's font fetched ahead, beside an element",
      `export const warm = () => AntDesign.loadFont();
       export const A = () => <AntDesign name="home" />;`,
      ['home'],
    ],
    [
      'only its font fetched ahead: no glyph',
      `export const warm = () => AntDesign.loadFont();`,
      [],
    ],
  ])('reads %s', (_name, source, names) => {
    expect(scan(source)).toEqual({ names, problems: [] });
  });

  it.each([
    [
      'a name typed only as text',
      `export const A = ({ n }: { n: string }) => <AntDesign name={n as never} />;`,
      'the AntDesign name is not a known literal',
    ],
    [
      'props spread into the icon',
      `export const A = (p: { name: 'home' }) => <AntDesign {...p} />;`,
      'the AntDesign name is not a known literal',
    ],
    [
      'the set handed around as a value',
      `export const sets = [AntDesign];`,
      'AntDesign is used other than as an element',
    ],
  ])('refuses %s, saying where', (_name, source, problem) => {
    const { problems } = scan(source);
    expect(problems).toEqual([expect.stringMatching(new RegExp(`\\.tsx:\\d+: ${problem}$`))]);
  });

  it('keeps every glyph of a set for a name that may be any of them', () => {
    const { names, problems } = scan(
      `export const A = ({ n }: { n: React.ComponentProps<typeof AntDesign>['name'] }) =>
         <AntDesign name={n} />;
       export const B = (p: { n: React.ComponentProps<typeof AntDesign>['name'] }) =>
         <A {...p} />;`,
    );
    expect(problems).toEqual([]);
    expect(names.length).toBeGreaterThan(400);
  });
});
