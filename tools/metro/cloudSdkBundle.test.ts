/*
 * Builds the cloud bundle for web and for native and inspects the resulting text without running
 * it. Each target gets its own temporary folder, filled once before its tests and removed after
 * them, so the project's build folder is not touched.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_MODULES, bundleCloudSdk } = require('./cloudSdkBundle') as {
  APP_MODULES: string[];
  bundleCloudSdk: (target: 'web' | 'native', outDir: string) => string;
};

describe.each(['web', 'native'] as const)('the %s bundle of the cloud module', (target) => {
  let outDir: string;
  let code: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'cloud-sdk-bundle-'));
    code = readFileSync(bundleCloudSdk(target, outDir), 'utf8');
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('exports what the module exports', async () => {
    const module = await import('../../src/cloud/firestoreSdk');
    // Reads the export list that closes the bundle: 'export { a, b };' gives a and b. Without such
    // a list the result is undefined and the comparison fails.
    const exported = /export\s*{([^}]*)}\s*;?\s*$/.exec(code)?.[1];
    expect(
      exported
        ?.split(',')
        .map((name) => name.trim())
        .filter(Boolean)
        .sort(),
    ).toEqual(Object.keys(module).sort());
  });

  it("imports the app's own cloud modules rather than copying them", () => {
    const imported = [...code.matchAll(/^import\s*{[^}]*}\s*from\s*"([^"]+)"/gm)].map(
      ([, source]) => source,
    );
    expect(imported.every((source) => APP_MODULES.includes(source))).toBe(true);
    expect(imported).toContain('@/cloud/records');
    // An assignment here would mean that records was copied in, giving the bundle a second
    // SERVER_TIMESTAMP.
    expect(code).not.toMatch(/SERVER_TIMESTAMP\s*=/);
  });

  it('holds the whole SDK but its regular expression engine', () => {
    expect(code).toContain('Regular expressions are not part of this build');
    // No import or require of these packages may be left, or the bundle would still depend on
    // them.
    expect(code).not.toMatch(/(from\s*|require\()"(@?firebase|re2js)/);
  });

  it('brings App Check to the browser only', () => {
    expect(code.includes('recaptcha/enterprise.js')).toBe(target === 'web');
  });
});
