// Starts the app's local world: a Firestore emulator seeded with sample data (unless a Firebase
// project is configured), the sample weather service (unless a weather key is configured), a web
// export pointed at them, and a static server for it. Used by `npm run web`, the end-to-end
// tests and the benchmark.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { exportProject } from './expoExport';
import {
  describeMissingEmulator,
  type FirestoreEmulator,
  locateFirestoreEmulator,
  startFirestoreEmulator,
} from './firestoreEmulator';
import { SAMPLE_NEWS_PICTURES_DIR, SAMPLE_NEWS_ROUTE, seedSampleData } from './seed';
import { serveStatic, type StaticServer } from './staticServer';
import { startWeatherServer, type WeatherServer } from './weatherServer';

export const ROOT = resolve(__dirname, '..');
export const LOCAL_PROJECT_ID = 'demo-ternwick';
/** The sample weather service accepts any key; this one has the real key's form. */
export const SAMPLE_WEATHER_KEY = '0123456789abcdef0123456789abcdef';

export type LocalStack = {
  url: string;
  env: Record<string, string>;
  emulator: FirestoreEmulator | null;
  weather: WeatherServer | null;
  server: StaticServer;
  stop(): Promise<void>;
};

export type LocalStackOptions = {
  port?: number;
  outDir?: string;
  /** Use the settings of `.env`; off for tests, which always run against local services. */
  readDotEnv?: boolean;
  /** Extra EXPO_PUBLIC_* settings baked into the build. */
  extraEnv?: Record<string, string>;
  say?: (line: string) => void;
};

export function readDotEnv(file = join(ROOT, '.env')): Record<string, string> {
  if (!existsSync(file)) return {};
  return parseEnv(readFileSync(file, 'utf8')) as Record<string, string>;
}

export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  const say = options.say ?? (() => {});
  const settings = options.readDotEnv ? { ...readDotEnv(), ...pickPublic(process.env) } : {};
  const env: Record<string, string> = { ...settings };
  let emulator: FirestoreEmulator | null = null;
  let weather: WeatherServer | null = null;
  let server: StaticServer | null = null;

  const stop = async () => {
    await Promise.allSettled([server?.stop(), weather?.stop(), emulator?.stop()]);
  };

  try {
    if (!env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) {
      const lookup = locateFirestoreEmulator();
      if (lookup.jar) {
        emulator = await startFirestoreEmulator({
          projectId: LOCAL_PROJECT_ID,
          jar: lookup.jar,
          rulesFile: join(ROOT, 'firestore.rules'),
        });
        env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = LOCAL_PROJECT_ID;
        env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = emulator.hostPort;
        say(`Local Firestore emulator on ${emulator.hostPort} (project ${LOCAL_PROJECT_ID})`);
      } else {
        say(describeMissingEmulator(lookup.reason ?? 'unknown reason'));
        say('The app runs without cloud data.');
      }
    } else {
      say(`Using Firebase project ${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID} from the settings`);
    }

    if (!env.EXPO_PUBLIC_WEATHER_API_KEY) {
      weather = await startWeatherServer();
      env.EXPO_PUBLIC_WEATHER_URL = weather.url;
      env.EXPO_PUBLIC_WEATHER_API_KEY = SAMPLE_WEATHER_KEY;
      say(`No weather API key set: using the sample weather service on ${weather.url}`);
    } else {
      say('Using the weather service and key from the settings');
    }

    Object.assign(env, options.extraEnv);
    const outDir = options.outDir ?? join(ROOT, 'build', 'web');
    // The export must know the services' addresses; the server's own port comes after.
    server = await serveStatic(outDir, {
      port: options.port ?? 0,
      mounts: { [SAMPLE_NEWS_ROUTE.replace(/\/$/, '')]: SAMPLE_NEWS_PICTURES_DIR },
    });
    weather?.allowControlFrom(server.url);
    say('Building the web app...');
    await exportProject(ROOT, 'web', outDir, env);

    if (emulator) {
      const summary = await seedSampleData({
        host: emulator.host,
        port: emulator.port,
        projectId: LOCAL_PROJECT_ID,
        newsImageBaseUrl: `${server.url}${SAMPLE_NEWS_ROUTE}`,
      });
      say(
        `Seeded ${summary.rates} rates, ${summary.batteries} batteries and ${summary.news} news items`,
      );
    }
    return { url: server.url, env, emulator, weather, server, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function pickPublic(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && typeof entry[1] === 'string',
    ),
  );
}
