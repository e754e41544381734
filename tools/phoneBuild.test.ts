/*
 * Checks that the app config, eas.json and the README agree about phone builds. The two files are
 * read from disk, while the config comes from calling its function with EAS_BUILD_PROFILE set for
 * the length of that call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { pushMode, RELEASE } from '../app.config';

const ROOT = join(__dirname, '..');
const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource: string };
  build: Record<string, unknown>;
};

/**
 * Deletes the variable for undefined, because assigning undefined to process.env would store the
 * text "undefined". The former value is put back even when the config throws, so the cases do not
 * affect one another.
 */
function configFor(easProfile: string | undefined) {
  const saved = process.env.EAS_BUILD_PROFILE;
  if (easProfile === undefined) delete process.env.EAS_BUILD_PROFILE;
  else process.env.EAS_BUILD_PROFILE = easProfile;
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    if (saved === undefined) delete process.env.EAS_BUILD_PROFILE;
    else process.env.EAS_BUILD_PROFILE = saved;
  }
}

describe('phone builds', () => {
  it('has an eas.json profile for every eas build command in the README', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // The pattern stops at a backtick or line end, so a profile is matched only within its own
    // command.
    const named = [...readme.matchAll(/eas build [^`\n]*--profile (\w+)/g)].map(
      (match) => match[1],
    );
    expect(new Set(named)).toEqual(new Set(['development', 'preview', 'production']));
    for (const profile of named) expect(Object.keys(eas.build)).toContain(profile);
  });

  it('gives both stores the release numbers from the app config, which EAS reads', () => {
    const config = configFor('production');
    expect(eas.cli.appVersionSource).toBe('local');
    expect(config.version).toBe(RELEASE.version);
    expect(config.android?.versionCode).toBe(RELEASE.build);
    // The same build number appears as a number for Android and as text for iOS.
    expect(config.ios?.buildNumber).toBe(String(RELEASE.build));
  });

  // Preview builds already use production mode; a run without any profile counts as development.
  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('builds for EAS profile %s with OneSignal in %s mode', (profile, mode) => {
    expect(pushMode(profile)).toBe(mode);
    expect(configFor(profile).plugins).toContainEqual(['onesignal-expo-plugin', { mode }]);
  });
});
