// A local stand-in for the current-weather service: answers GET /data/2.5/weather on 127.0.0.1 in
// the real answer's shape, for the nearest market city. Run with
// `npx tsx tools/weatherServer.ts --port 9090 [--mode ok|fail|badJson] [--delay ms] [--description text]`.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getTimes } from 'suncalc';

import { WEATHER_CITIES, type WeatherCity } from './sample/weatherCities';

export type WeatherServerMode = 'ok' | 'fail' | 'badJson';

export type WeatherServerSettings = {
  /** ok: a weather answer; fail: status 500; badJson: status 200 with a body that is not JSON. */
  mode: WeatherServerMode;
  /** Wait before every weather answer, in ms. */
  delayMs: number;
  /** The `weather[0].description` served; null gives each city its own usual sky. */
  description: string | null;
};

export type WeatherRequestRecord = { lat: number; lon: number };

export type WeatherServer = {
  url: string;
  port: number;
  /**
   * Keys left out keep their present value. Malformed values are ignored and the delay is clamped,
   * just as for a control request.
   */
  setMode(settings: Partial<WeatherServerSettings>): void;
  /** Lets pages of this origin (besides the server's own) change the settings through /__control. */
  allowControlFrom(origin: string): void;
  settings(): WeatherServerSettings;
  /** The weather requests received so far, answered or not. */
  requests(): readonly WeatherRequestRecord[];
  /**
   * Resolves once the server is closed. Answers still held back by a delay are dropped, not sent.
   */
  stop(): Promise<void>;
};

export type WeatherServerOptions = {
  /**
   * When left out, the system picks a free port, so several servers can run side by side; read the
   * result from `port` or `url`.
   */
  port?: number;
  /** Origins of pages, besides the server's own, that may change the settings. */
  controlOrigins?: readonly string[];
} & Partial<WeatherServerSettings>;

type Sky = { id: number; main: string; icon: string; visibility: number; clouds: number };

/**
 * Keyed by the description that is served. `haze` and `smog` share id 721 and differ in
 * visibility, 4000 against 2000, so the key can't be recovered from the id.
 */
const SKIES: Record<string, Sky> = {
  'clear sky': { id: 800, main: 'Clear', icon: '01d', visibility: 10000, clouds: 0 },
  'few clouds': { id: 801, main: 'Clouds', icon: '02d', visibility: 10000, clouds: 20 },
  'scattered clouds': { id: 802, main: 'Clouds', icon: '03d', visibility: 10000, clouds: 40 },
  'broken clouds': { id: 803, main: 'Clouds', icon: '04d', visibility: 10000, clouds: 75 },
  'overcast clouds': { id: 804, main: 'Clouds', icon: '04d', visibility: 9000, clouds: 100 },
  'light rain': { id: 500, main: 'Rain', icon: '10d', visibility: 8000, clouds: 90 },
  'moderate rain': { id: 501, main: 'Rain', icon: '10d', visibility: 6000, clouds: 100 },
  mist: { id: 701, main: 'Mist', icon: '50d', visibility: 3000, clouds: 20 },
  smoke: { id: 711, main: 'Smoke', icon: '50d', visibility: 2500, clouds: 0 },
  haze: { id: 721, main: 'Haze', icon: '50d', visibility: 4000, clouds: 0 },
  smog: { id: 721, main: 'Haze', icon: '50d', visibility: 2000, clouds: 0 },
};
/**
 * Used for a description not in the table. The told text is still served, but with the codes of a
 * clear sky: `snow` gives description `snow` with main `Clear`.
 */
const OTHER_SKY: Sky = { id: 800, main: 'Clear', icon: '01d', visibility: 10000, clouds: 0 };

const MODES: readonly WeatherServerMode[] = ['ok', 'fail', 'badJson'];
const MAX_DELAY_MS = 120_000;
const MAX_CONTROL_BODY = 4096;
const PAKISTAN_UTC_OFFSET_S = 5 * 3600;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
} as const;

type Headers = Record<string, string>;

/** The market city closest to a position (distances on a sphere). */
export function nearestCity(lat: number, lon: number): (typeof WEATHER_CITIES)[number] {
  const rad = Math.PI / 180;
  const distance = (city: WeatherCity) => {
    const dLat = (city.lat - lat) * rad;
    const dLon = (city.lon - lon) * rad;
    // The haversine formula. The cosines shrink a longitude difference away from the equator: 1°
    // of longitude at latitude 60 counts about half as much as 1° of latitude.
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(lat * rad) * Math.cos(city.lat * rad) * Math.sin(dLon / 2) ** 2;
    // Half the central angle is enough for comparing, so no Earth radius is needed. 1° due north
    // gives 0.5°, about 0.0087 rad. The `min` keeps a rounding error above 1 from turning `asin`
    // into NaN, which would spoil the comparison.
    return Math.asin(Math.min(1, Math.sqrt(h)));
  };
  // On a tie the city earlier in the list wins. Without a start value `reduce` throws on an empty
  // list, so WEATHER_CITIES needs at least one entry.
  return WEATHER_CITIES.reduce((best, city) => (distance(city) < distance(best) ? city : best));
}

/**
 * Goes through text and back, which also trims the noise of floating-point sums: 31.52041 with 4
 * digits becomes 31.5204.
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));
const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * Echoes the requested position, but takes everything else from the nearest city, the sun times
 * included. The other temperatures follow from its minimum: 300 gives 301.6 for `temp`, 302.4 for
 * `feels_like` and 302.9 for `temp_max`.
 */
function weatherAnswer(lat: number, lon: number, settings: WeatherServerSettings, now: Date) {
  const city = nearestCity(lat, lon);
  // The place in the list makes the ids distinct and repeatable: index 3 gives 7503 and 1100003.
  const cityIndex = WEATHER_CITIES.findIndex((c) => c.name === city.name);
  const description = settings.description ?? city.description;
  const sky = SKIES[description] ?? OTHER_SKY;
  const sun = getTimes(now, city.lat, city.lon);
  return {
    coord: { lon: round(lon, 4), lat: round(lat, 4) },
    weather: [{ id: sky.id, main: sky.main, description, icon: sky.icon }],
    base: 'stations',
    main: {
      temp: round(city.tempMin + 1.6, 2),
      feels_like: round(city.tempMin + 2.4, 2),
      temp_min: city.tempMin,
      temp_max: round(city.tempMin + 2.9, 2),
      pressure: 1006,
      humidity: 48,
      sea_level: 1006,
      grnd_level: 985,
    },
    visibility: sky.visibility,
    wind: { speed: city.windSpeed, deg: 290 },
    clouds: { all: sky.clouds },
    dt: unixSeconds(now),
    sys: {
      type: 1,
      id: 7500 + cityIndex,
      country: 'PK',
      sunrise: unixSeconds(sun.sunrise),
      sunset: unixSeconds(sun.sunset),
    },
    timezone: PAKISTAN_UTC_OFFSET_S,
    id: 1100000 + cityIndex,
    name: city.name,
    cod: 200,
  };
}

/** Keeps only well-formed settings; anything else in the request is ignored. */
function readSettings(input: unknown): Partial<WeatherServerSettings> {
  // `typeof null` is also `object`, and destructuring null would throw, so it is excluded by name.
  if (typeof input !== 'object' || input === null) return {};
  const { mode, delayMs, description } = input as Record<string, unknown>;
  // Starts empty and gains a key only for a valid value. Callers spread the result over the
  // current settings, where a key holding undefined would wipe out the old value.
  const settings: Partial<WeatherServerSettings> = {};
  if (typeof mode === 'string' && (MODES as readonly string[]).includes(mode)) {
    settings.mode = mode as WeatherServerMode;
  }
  if (typeof delayMs === 'number' && Number.isFinite(delayMs)) {
    // -5 becomes 0, 250.4 becomes 250 and 1e9 becomes 120000. NaN and the infinities never get
    // here, because of the check above.
    settings.delayMs = Math.min(MAX_DELAY_MS, Math.max(0, Math.round(delayMs)));
  }
  // null is let through because it switches back to each city's own sky; undefined means the key
  // was not given.
  if (typeof description === 'string' || description === null) {
    settings.description = description;
  }
  return settings;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Headers = CORS_HEADERS,
): void {
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

type Body = { text: string } | { problem: 'tooLarge' | 'broken' };

/** Reads at most MAX_CONTROL_BODY bytes; a longer body is left unread. */
function readBody(req: IncomingMessage): Promise<Body> {
  // Never rejects: trouble arrives as a `problem` value, so the caller has to tell the cases apart
  // before it can use `text`.
  return new Promise((resolve) => {
    // A declared length over the limit is refused before any reading. A body without the header
    // counts as 0 here and is measured below as it arrives.
    if (Number(req.headers['content-length'] ?? 0) > MAX_CONTROL_BODY) {
      resolve({ problem: 'tooLarge' });
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      // Chunks are buffers, so this counts bytes and not characters. 4096 still passes, 4097 does
      // not.
      length += chunk.length;
      if (length > MAX_CONTROL_BODY) {
        // Stops collecting and reading, so that the refusal can go out without waiting for the
        // sender to finish.
        req.removeAllListeners('data');
        req.pause();
        resolve({ problem: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, because a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ problem: 'broken' }));
  });
}

/**
 * Parameters and letter case don't matter: `application/json; charset=utf-8` passes. A missing
 * header gives undefined and fails.
 */
const isJsonType = (type: string | undefined) =>
  type?.split(';')[0].trim().toLowerCase() === 'application/json';

/** A coordinate query value: a decimal number within `limit` degrees. */
function readCoordinate(text: string | null, limit: number): number | null {
  // Stricter than `Number` alone, which would read an empty text as 0 and `0x10` as 16.
  if (text === null || !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text)) return null;
  const value = Number(text);
  // The limit itself is allowed: latitude 90 is valid, 91 gives null.
  return Math.abs(value) <= limit ? value : null;
}

export function startWeatherServer(options: WeatherServerOptions = {}): Promise<WeatherServer> {
  // `readSettings` picks only the three settings, so `port` and `controlOrigins` don't end up in
  // this object, and an invalid option leaves its default in place.
  let settings: WeatherServerSettings = {
    mode: 'ok',
    delayMs: 0,
    description: null,
    ...readSettings(options),
  };
  const requests: WeatherRequestRecord[] = [];
  // Timers of answers still held back, kept so that `stop` can cancel them.
  const pending = new Set<NodeJS.Timeout>();
  const controlOrigins = new Set(options.controlOrigins);

  // A page elsewhere may read the weather, but only these pages (and clients that are no browser,
  // which send no Origin) may change the settings.
  const controlHeaders = (origin: string | undefined): Headers => {
    // The wildcard must go, or any page could read control answers. `Vary` tells caches that the
    // answer depends on who asked.
    const { 'Access-Control-Allow-Origin': _any, ...rest } = CORS_HEADERS;
    return origin !== undefined && controlOrigins.has(origin)
      ? { ...rest, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { ...rest, Vary: 'Origin' };
  };

  const answerControl = async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    const headers = controlHeaders(origin);
    if (req.method === 'GET') {
      sendJson(res, 200, { ...settings, requests: requests.length }, headers);
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'GET or POST' }, headers);
      return;
    }
    // Judged before the body is read, so a page that isn't allowed can't change anything, whatever
    // it sends.
    if (origin !== undefined && !controlOrigins.has(origin)) {
      sendJson(res, 403, { message: `Pages of ${origin} may not change the settings` }, headers);
      return;
    }
    // A browser sends this type to another origin only after a preflight, whereas a plain form
    // type would go out without asking.
    if (!isJsonType(req.headers['content-type'])) {
      sendJson(res, 415, { message: 'Send Content-Type: application/json' }, headers);
      return;
    }
    const body = await readBody(req);
    if ('problem' in body) {
      if (body.problem === 'tooLarge') {
        // Part of the body may still be unread on this connection, so it can't be used for another
        // request.
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { message: `At most ${MAX_CONTROL_BODY} bytes` }, headers);
      } else {
        res.destroy();
      }
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.text);
    } catch {
      sendJson(res, 400, { message: 'Send JSON like {"mode":"fail","delayMs":0}' }, headers);
      return;
    }
    // Valid JSON with nothing usable in it still gets 200, with the settings as they were.
    settings = { ...settings, ...readSettings(parsed) };
    sendJson(res, 200, { ...settings, requests: requests.length }, headers);
  };

  // Looks at `settings` when the answer is due. A delayed request therefore follows a mode set
  // while it was waiting, though its delay was fixed on arrival.
  const answerWeather = (res: ServerResponse, lat: number, lon: number) => {
    if (settings.mode === 'fail') {
      sendJson(res, 500, { cod: 500, message: 'Internal error' });
    } else if (settings.mode === 'badJson') {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"coord": {"lon": ');
    } else {
      sendJson(res, 200, weatherAnswer(lat, lon, settings, new Date()));
    }
  };

  const server = createServer(async (req, res) => {
    let url: URL;
    try {
      // The path is appended to a host, not resolved against one: `//[` then parses as a path,
      // where resolving would take it for a host name and fail.
      url = new URL(`http://127.0.0.1${req.url ?? '/'}`);
    } catch {
      sendJson(res, 400, { cod: '400', message: 'Bad address' });
      return;
    }
    if (req.method === 'OPTIONS') {
      const headers =
        url.pathname === '/__control' ? controlHeaders(req.headers.origin) : CORS_HEADERS;
      res.writeHead(204, { ...headers, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    if (url.pathname === '/__control') {
      await answerControl(req, res);
      return;
    }
    if (url.pathname === '/data/2.5/weather' && req.method === 'GET') {
      const lat = readCoordinate(url.searchParams.get('lat'), 90);
      const lon = readCoordinate(url.searchParams.get('lon'), 180);
      if (lat === null || lon === null) {
        sendJson(res, 400, {
          cod: '400',
          message: lat === null ? 'wrong latitude' : 'wrong longitude',
        });
        return;
      }
      // Recorded before the delay and whatever the mode, so tests can see a request that is still
      // waiting or is about to fail.
      requests.push({ lat, lon });
      if (settings.delayMs === 0) {
        answerWeather(res, lat, lon);
        return;
      }
      const timer = setTimeout(() => {
        // Removes itself first, so `pending` holds only timers that have yet to fire.
        pending.delete(timer);
        answerWeather(res, lat, lon);
      }, settings.delayMs);
      pending.add(timer);
      return;
    }
    sendJson(res, 404, { cod: '404', message: 'Not found' });
  });

  return new Promise((resolve, reject) => {
    // A port already in use is reported through this event, and makes the start fail instead of
    // hanging.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // The server's own origin can be allowed only now, since with port 0 the number isn't known
      // before listening.
      controlOrigins.add(`http://127.0.0.1:${port}`);
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        setMode(next) {
          settings = { ...settings, ...readSettings(next) };
        },
        allowControlFrom: (origin) => void controlOrigins.add(origin),
        // Hands out a copy, so a caller can't alter the settings past the checks in
        // `readSettings`.
        settings: () => ({ ...settings }),
        requests: () => [...requests],
        stop: () =>
          new Promise<void>((done) => {
            // Timers go first, so no answer is attempted on a closed connection. `close` then
            // takes no new connections but waits for open ones, which is why they are cut right
            // after it.
            pending.forEach(clearTimeout);
            pending.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function readArgs(argv: readonly string[]): WeatherServerOptions {
  // Gives the argument after the flag, or undefined when the flag is absent or comes last.
  const value = (flag: string) => {
    const index = argv.indexOf(flag);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const port = value('--port');
  const delay = value('--delay');
  return {
    port: port === undefined ? 9090 : Number.parseInt(port, 10),
    ...readSettings({
      mode: value('--mode'),
      delayMs: delay === undefined ? undefined : Number(delay),
      description: value('--description'),
    }),
  };
}

// True only when run directly; a test that imports the module starts no server by itself.
if (require.main === module) {
  startWeatherServer(readArgs(process.argv.slice(2))).then(
    (weather) => {
      console.log(
        `Sample weather service on ${weather.url} (${JSON.stringify(weather.settings())})`,
      );
      const stop = () => void weather.stop().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('Sample weather service could not start:', error);
      process.exit(1);
    },
  );
}
