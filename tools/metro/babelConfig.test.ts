/*
 * Checks the Babel setting that turns package index imports into imports of single module files
 * for the browser. The plugin entry and its module list are read from the real config as the file
 * loads, because the last table needs them before any test runs. Short sources are then
 * transformed with that plugin alone, and the resulting paths are compared and looked up on disk.
 */
import { transformSync } from '@babel/core';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ROOT } from '../localStack';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Babel's own CommonJS config
const babelConfig = require('../../babel.config.js');

type PluginItem = [string, { modules: string[] }];

function pluginsFor(platform: string): PluginItem[] {
  const api = { caller: (read: (caller: { platform: string }) => unknown) => read({ platform }) };
  return babelConfig(api).plugins;
}

/**
 * An empty plugin list leaves plugin undefined and modules empty, which the first test reports.
 */
const [plugin] = pluginsFor('web');
const modules = plugin?.[1].modules ?? [];

/** The module files an import of `source` is turned into in the browser build. */
function importedFiles(source: string): string[] {
  // Both config lookups are off, so the project's other Babel settings cannot affect the output.
  const code = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: join(ROOT, 'src', 'probe.ts'),
    plugins: [plugin!],
  })?.code;
  return [...(code ?? '').matchAll(/from "([^"]+)"/g)].map((match) => match[1]!);
}

/**
 * Nested node_modules folders are skipped because they hold other packages.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return [path];
  });
}

describe('packages imported module by module in the browser build', () => {
  it('is the browser build alone: phones keep the indexes', () => {
    expect(plugin?.[0]).toBe('babel-plugin-direct-import');
    expect(modules.length).toBeGreaterThan(0);
    expect(pluginsFor('android')).toEqual([]);
    expect(pluginsFor('ios')).toEqual([]);
  });

  it.each([
    [
      "import { NavigationContainer, useNavigation } from '@react-navigation/native';",
      [
        '@react-navigation/native/lib/module/NavigationContainer.js',
        '@react-navigation/core/lib/module/useNavigation.js',
      ],
    ],
    [
      "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
      ['@react-navigation/bottom-tabs/lib/module/navigators/createBottomTabNavigator.js'],
    ],
    [
      "import { persistReducer, persistStore } from 'redux-persist';",
      ['redux-persist/es/persistReducer.js', 'redux-persist/es/persistStore.js'],
    ],
  ])('turns %s into imports of files that exist', (source, files) => {
    const imported = importedFiles(source);
    expect(imported).toEqual(files);
    for (const file of imported) expect(existsSync(join(ROOT, 'node_modules', file))).toBe(true);
  });

  // A bundler picks x.web.js over x.js only when the import leaves the extension off. The
  // rewritten imports name x.js in full, so such a variant would be silently passed over.
  it.each(modules)(
    '%s has no browser variant of a module, which a full file name would miss',
    (name) => {
      const root = dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
      expect(filesUnder(root).filter((file) => /\.web\.[cm]?js$/.test(file))).toEqual([]);
    },
  );
});
