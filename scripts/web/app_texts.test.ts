import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appTexts, charactersOutside } from './app_texts';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'app-texts-'));
  mkdirSync(join(folder, 'screens'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const outsideOf = (files: Record<string, string>) => {
  for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
  return charactersOutside(appTexts(folder));
};

describe('the texts of the app against the characters of its web typefaces', () => {
  it.each([
    ['a string literal', 'labels.ts', "export const label = 'Départ ✓';", '✓'],
    ['a template literal', 'labels.ts', 'export const line = (n: number) => `${n} → minutes`;', '→'],
    ['a JSX text', join('screens', 'page.tsx'), 'export const Page = () => <Text>Ça va 😊</Text>;', '😊'],
    ['a text across lines', 'labels.ts', "export const text = 'première ligne\\n\\tseconde ligne ½';", '½'],
  ])('finds the character outside them in %s, with where it is', (_kind, file, code, character) => {
    expect(outsideOf({ [file]: `import { Text } from 'react-native';\n${code}\n` })).toEqual([
      { file, line: 2, character },
    ]);
  });

  it('accepts French letters and punctuation, and reads neither comments nor tests', () => {
    expect(
      outsideOf({
        'labels.ts': [
          "export const a = 'À l’œil nu : « Respiration égale » — prêt… Où ? Ça ! Ÿ';",
          '// Comments may hold anything: → ✓',
          "export const b = 'il\u00a0y a\u202fdes espaces insécables';",
        ].join('\n'),
        'labels.test.ts': "it('→', () => undefined);",
      }),
    ).toEqual([]);
  });

  it('finds none in the app itself', () => {
    expect(charactersOutside(appTexts(join(__dirname, '..', '..', 'src')))).toEqual([]);
  });
});
