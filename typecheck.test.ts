/** @jest-environment node */
import path from 'node:path';

import ts from 'typescript';

// The phone pass of `npm run typecheck` resolves `./x` to `x.ts`, so nothing but the web pass holds a
// web half to its callers: changing a web half's signature must fail there, at each caller.
const WEB_CONFIG = path.join(__dirname, 'tsconfig.web.json');

function webPass(): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(WEB_CONFIG, undefined, {
    ...ts.sys,
    // The parser hands a fatal config error to this callback, so throwing here puts its message in
    // the test's failure.
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error(`${WEB_CONFIG} could not be read`);
  return config;
}

// The web pass's errors, as `file: TScode`, with one file's text as `edit` makes it.
function webPassErrors(file: string, edit: (source: string) => string): string[] {
  const { options, fileNames } = webPass();
  const changed = path.join(__dirname, file);
  const host = ts.createCompilerHost(options);
  // Kept before `host.readFile` is replaced, or the replacement would call itself without end.
  const readFile = host.readFile.bind(host);
  // The compiler reads its sources through the host, so the edit exists in memory only and the
  // file on disk stays as it is.
  host.readFile = (name) => {
    const text = readFile(name);
    // Resolved first, since the compiler's names use forward slashes on every platform and
    // `changed` has the platform's own.
    return path.resolve(name) === changed && text !== undefined ? edit(text) : text;
  };
  const program = ts.createProgram({ rootNames: fileNames, options, host });
  const errors = ts
    .getPreEmitDiagnostics(program)
    .map(
      (diagnostic) =>
        `${diagnostic.file ? path.relative(__dirname, diagnostic.file.fileName) : '(no file)'}: TS${diagnostic.code}`,
    );
  // Several errors of one code in a file count once, and sorting lets the tests compare whole
  // lists.
  return [...new Set(errors)].sort();
}

/**
 * Throws when `from` is absent: `replace` would then return the source unchanged, and the pass
 * would run on no change at all. Only the first occurrence is replaced.
 */
const replaced = (from: string, to: string) => (source: string) => {
  if (!source.includes(from)) throw new Error(`the web half no longer reads ${from}`);
  return source.replace(from, to);
};

describe('the web type-check pass', () => {
  it('passes on the web halves as they stand', () => {
    expect(webPassErrors('index.ts', (source) => source)).toEqual([]);
  });

  // The lists are exact, so an error in any other file fails the case too. A direct call with too
  // few arguments gives TS2554; a function handed on as a value gives TS2345, or TS2769 where no
  // overload accepts it.
  it.each([
    {
      change: 'a hook that takes one more argument',
      file: 'src/countdown/escape_key.web.ts',
      from: 'useEscapeKey(action: () => void)',
      to: 'useEscapeKey(action: () => void, _key: string)',
      errors: ['src/countdown/countdown_sheet.tsx: TS2554', 'src/countdown/escape_key.web.test.tsx: TS2554'],
    },
    {
      change: 'a function that takes an argument',
      file: 'src/startup/launch_screen.web.ts',
      from: 'hideLaunchScreen(): void',
      to: 'hideLaunchScreen(_after: number): void',
      errors: ['src/main.tsx: TS2345', 'src/splash.tsx: TS2769'],
    },
    {
      change: 'a hook typed by a shared contract that takes one more argument',
      file: 'src/countdown/ring_text.web.ts',
      from: 'useRingText(initial: string)',
      to: 'useRingText(initial: string, _size: number)',
      errors: ['src/countdown/countdown_ring.tsx: TS2554'],
    },
  ])('fails at the callers of $change ($file)', ({ file, from, to, errors }) => {
    expect(webPassErrors(file, replaced(from, to))).toEqual(errors);
  });
});
