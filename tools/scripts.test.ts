/*
 * Checks the package.json scripts that run a tool through tsx, so that moving a tool or renaming a
 * test step cannot silently break them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const scripts = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;

/** The words of a script after `tsx`: the file it runs, then that file's arguments. */
function tsxWords(command: string): string[] | null {
  // The quoted alternative comes first, so "end to end" stays one word; its quotes are removed
  // below.
  const words: string[] = command.match(/"[^"]*"|\S+/g) ?? [];
  const at = words.indexOf('tsx');
  return at < 0 ? null : words.slice(at + 1).map((word) => word.replace(/^"|"$/g, ''));
}

const tsxScripts = Object.entries(scripts).flatMap(([name, command]) => {
  const words = tsxWords(command);
  return words ? [[name, words] as const] : [];
});

describe('package.json scripts', () => {
  it.each(tsxScripts)('%s runs a file that exists', (_name, [file]) => {
    expect(existsSync(join(ROOT, file))).toBe(true);
  });

  it('test:e2e runs the end-to-end step of the test runner alone', () => {
    const [file, ...steps] = tsxWords(scripts['test:e2e']) ?? [];
    expect(file).toBe('tools/test.ts');
    expect(steps).toEqual(['end to end']);
    // The step names are read from the runner's source text without running it, so they have to
    // stay in the form name: '...' with single quotes.
    const stepNames = [...readFileSync(join(ROOT, file), 'utf8').matchAll(/name: '([^']+)'/g)].map(
      (match) => match[1],
    );
    // The runner picks every step whose name contains an argument.
    expect(stepNames.filter((name) => name.includes('end to end'))).toEqual(['end to end']);
  });
});
