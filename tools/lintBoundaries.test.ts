/*
 * Checks which imports the ESLint configuration refuses or allows in each layer of the source
 * tree. Each table row names a file and some import sources; importsOf writes a small module from
 * them, refusedImports lints it as if it stood at that file, and the test compares the refused
 * sources with the expected list. The first table expects every source back, the second none.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Handed over as an object: Jest cannot load a config file the way ESLint's loader does.
const CONFIG =
  jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>('../eslint.config.js');

/** The import sources that `no-restricted-imports` refuses in `code` written at `file`. */
async function refusedImports(file: string, code: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint searches for no config file, so CONFIG is what the
  // rules come from.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  // The text is linted from memory; the path serves to select the config entries that apply.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // The rule's message opens with the quoted source, so "'react' import is restricted" yields
  // react. A message in another form is kept whole and shows up in the comparison.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => /^'([^']+)'/.exec(message.message)?.[1] ?? message.message);
}

/**
 * For 'react' and 'suncalc' this writes imports named m0 and m1 and then exports [m0, m1], so each
 * import is used.
 */
const importsOf = (...sources: string[]) =>
  sources.map((source, at) => `import * as m${at} from '${source}';\n`).join('') +
  `export const all = [${sources.map((_, at) => `m${at}`).join(', ')}];\n`;

describe('import boundaries', () => {
  it.each([
    [
      'src/logic/sample.ts',
      [
        'react',
        'react-native',
        'expo-location',
        '@/platform/connectivity',
        '@/cloud/layout',
        '@/store/store',
        '@/theme/theme',
        '@/views/icons',
      ],
    ],
    [
      'src/data/sample.ts',
      ['react', '@/cloud/layout', '@/platform/http', '@/store/hooks', '@/app/config'],
    ],
    [
      'src/cloud/sample.ts',
      [
        '@/app/config',
        '@/store/store',
        '@/views/fieldText',
        '@/screens/About',
        'firebase/firestore',
      ],
    ],
    ['src/cloud/firestore.ts', ['@/app/benchProbe', '@/store/store', '@/screens/About']],
    ['src/views/Sample.tsx', ['@/screens/About', 'firebase/app']],
    ['src/screens/Sample.tsx', ['firebase/firestore']],
  ])('%s may not import any of %j', async (file, sources) => {
    // Order counts too: there is one import per line, and the messages come back in line order.
    expect(await refusedImports(file, importsOf(...sources))).toEqual(sources);
  });

  it.each([
    ['src/logic/sample.ts', ['suncalc', '@/data/cities', '@/logic/numbers']],
    ['src/data/sample.ts', ['@/data/cities']],
    ['src/cloud/sample.ts', ['@/cloud/firestore', '@/data/batteryTypes', '@/logic/quoteForm']],
    ['src/cloud/firestore.ts', ['firebase/app', 'firebase/firestore', '@/cloud/layout']],
    ['src/cloud/firestoreSdk.ts', ['firebase/app', 'firebase/firestore', '@/cloud/records']],
    [
      'src/views/Sample.tsx',
      ['react-native', '@/navigation/routes', '@/theme/theme', '@/cloud/records'],
    ],
    ['src/screens/Sample.tsx', ['@/app/config', '@/store/hooks', '@/views/icons']],
  ])('%s may import %j', async (file, sources) => {
    expect(await refusedImports(file, importsOf(...sources))).toEqual([]);
  });
});
