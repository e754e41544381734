/*
 * Checks the sample weather service over real HTTP, with a fresh server for each test so that
 * settings and recorded requests can't leak from one to the next. The tests change its behaviour
 * either directly through `setMode` or through POST requests to `/__control`, then look at what
 * the weather address answers and what `settings()` and `requests()` report. Plain cases go
 * through `fetch`. The control tests mostly use a hand-written `send`, because they need to set
 * the Origin, leave a body unfinished or declare a false length. Tests that start a second server
 * stop it themselves in a `finally` block.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import { nearestCity, startWeatherServer, type WeatherServer } from './weatherServer';

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * current server and its port.
 */
let server: WeatherServer;

beforeEach(async () => {
  server = await startWeatherServer();
});

afterEach(async () => {
  await server.stop();
});

const weatherPath = (lat: number | string, lon: number | string) =>
  `/data/2.5/weather?lat=${lat}&lon=${lon}&appid=0123456789abcdef0123456789abcdef`;

const get = (path: string) => fetch(`${server.url}${path}`);

/**
 * A string goes out as it is, which lets a test send text that is not JSON; anything else is
 * serialised first.
 */
const control = (body: unknown) =>
  fetch(`${server.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('sample weather service', () => {
  it('listens on loopback only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it('answers in the current-weather shape, with the read fields well typed', async () => {
    const response = await get(weatherPath(31.5204, 74.3587));
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = await response.json();
    // `toMatchObject` lets the answer carry more fields than these, so adding one to the service
    // doesn't break the test.
    expect(body).toMatchObject({
      coord: { lat: 31.5204, lon: 74.3587 },
      weather: [{ id: expect.any(Number), main: expect.any(String), description: 'clear sky' }],
      main: {
        temp_min: expect.any(Number),
        temp: expect.any(Number),
        humidity: expect.any(Number),
      },
      visibility: expect.any(Number),
      wind: { speed: expect.any(Number) },
      sys: { country: 'PK', sunrise: expect.any(Number), sunset: expect.any(Number) },
      timezone: 18000,
      name: 'Lahore',
      cod: 200,
    });
    // Plausible: a Pakistani day between 0 and 50 °C, sunrise before sunset.
    expect(body.main.temp_min - 273.15).toBeGreaterThan(0);
    expect(body.main.temp_min - 273.15).toBeLessThan(50);
    expect(body.sys.sunrise).toBeLessThan(body.sys.sunset);
  });

  // The last two rows lie far outside the country: any valid position gets some city, however
  // distant, and is never refused.
  it.each([
    [24.9, 67.1, 'Karachi'],
    [31.45, 73.1, 'Faisalabad'],
    [33.57, 73.02, 'Rawalpindi'],
    [33.7, 73.05, 'Islamabad'],
    [28.4, 70.3, 'Rahim Yar Khan'],
    [34.0, 71.5, 'Peshawar'],
    [51.5, -0.12, 'Peshawar'],
    [0, 60, 'Karachi'],
  ])('names the nearest market city of (%d, %d): %s', async (lat, lon, name) => {
    // The function and the HTTP answer are both checked, so a fault in reading the query would
    // show up apart from one in the distance.
    expect(nearestCity(lat, lon).name).toBe(name);
    const body = await (await get(weatherPath(lat, lon))).json();
    expect(body.name).toBe(name);
  });

  it('records each weather request with its position', async () => {
    await get(weatherPath(31.5, 74.3));
    // Passed as text to cover the sign and the exponent form: `1e-3` must be recorded as the
    // number 0.001.
    await get(weatherPath('-0.5', '1e-3'));
    expect(server.requests()).toEqual([
      { lat: 31.5, lon: 74.3 },
      { lat: -0.5, lon: 0.001 },
    ]);
  });

  it.each([
    ['no latitude', '/data/2.5/weather?lon=74&appid=x', 'wrong latitude'],
    ['a text latitude', weatherPath('north', 74), 'wrong latitude'],
    ['a latitude out of range', weatherPath(91, 74), 'wrong latitude'],
    ['a longitude out of range', weatherPath(31, -181), 'wrong longitude'],
  ])('refuses %s with 400', async (_name, path, message) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ cod: '400', message });
    // A refused position must leave no record, so the service has to validate before it records.
    expect(server.requests()).toEqual([]);
  });

  it('answers 404 elsewhere and the browser’s preflight with CORS headers', async () => {
    expect((await get('/data/2.5/forecast')).status).toBe(404);
    const preflight = await fetch(`${server.url}/__control`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});

describe('sample weather service modes', () => {
  // Both ways of changing the mode must have the same effect, so one test body runs with each of
  // them.
  it.each([
    ['programmatically', (s: WeatherServer) => s.setMode({ mode: 'fail' })],
    ['through /__control', async () => void (await control({ mode: 'fail' }))],
  ])('fails with 500 when told %s', async (_name, tell) => {
    await tell(server);
    const response = await get(weatherPath(31.5, 74.3));
    expect(response.status).toBe(500);
    // Failures need the CORS header too, or a web page would see a network error in place of
    // status 500.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves a body that is not JSON in badJson mode', async () => {
    await control({ mode: 'badJson' });
    const response = await get(weatherPath(31.5, 74.3));
    expect(response.status).toBe(200);
    const body = await response.text();
    expect(() => JSON.parse(body)).toThrow();
  });

  it('serves the description it is told, and each city its own again after null', async () => {
    await control({ description: 'overcast clouds' });
    const cloudy = await (await get(weatherPath(31.5, 74.3))).json();
    // The told description also selects the matching group, here `Clouds`, so the two can't
    // contradict each other.
    expect(cloudy.weather[0]).toMatchObject({ description: 'overcast clouds', main: 'Clouds' });

    // An explicit null is a setting of its own. Leaving the key out would keep `overcast clouds`.
    await control({ description: null });
    const usual = await (await get(weatherPath(34.0, 71.5))).json();
    expect(usual.weather[0].description).toBe('light rain');
  });

  it('reports its settings and keeps them when a control request is malformed', async () => {
    const told = await control({ mode: 'badJson', delayMs: 250, extra: 'ignored' });
    // `toEqual` is exact, so it also proves that the unknown key `extra` is not taken over.
    expect(await told.json()).toEqual({
      mode: 'badJson',
      delayMs: 250,
      description: null,
      requests: 0,
    });

    expect((await control('{not json')).status).toBe(400);
    // Each value is wrong in its own way: an unknown mode, a delay that is text, a description
    // that is a number. The request still succeeds, but changes nothing.
    const ignored = await control({ mode: 'explode', delayMs: 'soon', description: 7 });
    expect(await ignored.json()).toMatchObject({ mode: 'badJson', delayMs: 250 });
    expect((await control('x'.repeat(10_000))).status).toBe(413);
    // After three bad requests the settings are exactly those of the first, good one.
    expect(server.settings()).toEqual({ mode: 'badJson', delayMs: 250, description: null });
  });

  it('clamps a delay to 0–120000 ms', () => {
    server.setMode({ delayMs: -5 });
    expect(server.settings().delayMs).toBe(0);
    server.setMode({ delayMs: 1e9 });
    expect(server.settings().delayMs).toBe(120_000);
  });

  it('holds a delayed answer back, then sends it', async () => {
    server.setMode({ delayMs: 50 });
    const response = await get(weatherPath(31.5, 74.3));
    expect((await response.json()).name).toBe('Lahore');
  });

  it('stops at once with a delayed answer still held back', async () => {
    // Far longer than the test may take, so the answer can only still be waiting when the server
    // stops.
    server.setMode({ delayMs: 60_000 });
    let isAnswered = false;
    // Both outcomes are handled at once, so the dropped connection never surfaces as an unhandled
    // rejection.
    const answer = get(weatherPath(31.5, 74.3)).then(
      () => (isAnswered = true),
      () => 'dropped',
    );
    // The service records a request just before it starts the delay, so a non-empty list means the
    // answer is now being held back.
    while (server.requests().length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(isAnswered).toBe(false);
    await server.stop();
    await expect(answer).resolves.toBe('dropped');
    // `afterEach` stops whatever `server` holds, so a running one is put back for it.
    server = await startWeatherServer();
  });

  it('takes its settings as start options', async () => {
    const failing = await startWeatherServer({ mode: 'fail', delayMs: 10, description: 'haze' });
    try {
      expect(failing.settings()).toEqual({ mode: 'fail', delayMs: 10, description: 'haze' });
      // The 10 ms delay applies to the failure as well: `delayMs` holds back the answer in each
      // mode.
      expect((await fetch(`${failing.url}${weatherPath(31.5, 74.3)}`)).status).toBe(500);
    } finally {
      await failing.stop();
    }
  });
});

/** A request written by hand: the body in chunks, and the answer taken as soon as it comes. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  chunks: readonly string[] = [],
  { isEnded = true } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  // Settles with the first outcome. If the server closes the connection after answering, a late
  // `error` event no longer changes the result.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    // Without `end()` the request stays open. `flushHeaders` makes sure the headers leave even
    // when no chunk was written, so the server has something to answer.
    if (isEnded) req.end();
    else req.flushHeaders();
  });
}

describe('sample weather service control', () => {
  const json = { 'Content-Type': 'application/json' };

  // No Content-Length is given, so only counting the arriving bytes can catch this: 15 + 8,000 =
  // 8,015, above the limit of 4,096.
  it('answers a body over 4 KB with 413 without waiting for the rest of it', async () => {
    // The body never ends: a server that reads it all before checking never answers.
    const answer = await send('POST', '/__control', json, ['{"mode":"fail",', ' '.repeat(8_000)], {
      isEnded: false,
    });
    expect(answer.status).toBe(413);
    // The start of the body asked for `fail`; the mode must stay `ok`, since a refused body is
    // never applied.
    expect(server.settings().mode).toBe('ok');
  });

  // Not one byte of the body is sent, so the answer can come only from the declared length.
  it('answers a declared length over 4 KB with 413 before reading', async () => {
    const answer = await send(
      'POST',
      '/__control',
      { ...json, 'Content-Length': '700000000' },
      [],
      {
        isEnded: false,
      },
    );
    expect(answer.status).toBe(413);
  });

  // The origin is judged before the content type, which is why the last row expects 403 although
  // `text/plain` alone gives 415. In the fourth row the host is the server's own, but another port
  // makes it another origin.
  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, 415],
    ['no type', {}, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['another origin', { ...json, Origin: 'http://127.0.0.1:1' }, 403],
    ['a web page elsewhere', { 'Content-Type': 'text/plain', Origin: 'https://example.com' }, 403],
  ])('refuses control as %s', async (_name, headers, status) => {
    const answer = await send('POST', '/__control', headers, ['{"mode":"fail"}']);
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.settings().mode).toBe('ok');
  });

  it('takes control as JSON from its own origin, from allowed pages and from the test runner', async () => {
    const app = 'http://127.0.0.1:8081';
    server.allowControlFrom(app);
    // Each round sets a mode that differs from the one before (ok, fail, badJson), so a request
    // that had no effect would be noticed.
    for (const [origin, mode] of [
      [server.url, 'fail'],
      [app, 'badJson'],
    ] as const) {
      const answer = await send(
        'POST',
        '/__control',
        { 'Content-Type': 'application/json; charset=utf-8', Origin: origin },
        [JSON.stringify({ mode })],
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(server.settings().mode).toBe(mode);
    }
    // `control` sets no Origin, which is how a client that is not a web page gets through.
    expect((await control({ mode: 'ok' })).status).toBe(200);
    expect(server.settings().mode).toBe('ok');
  });

  it('takes pages allowed at the start', async () => {
    const other = await startWeatherServer({ controlOrigins: ['http://127.0.0.1:8081'] });
    try {
      const answer = await fetch(`${other.url}/__control`, {
        method: 'POST',
        headers: { ...json, Origin: 'http://127.0.0.1:8081' },
        body: '{"mode":"fail"}',
      });
      expect(answer.status).toBe(200);
      expect(other.settings().mode).toBe('fail');
    } finally {
      await other.stop();
    }
  });

  it('lets the browser of another page send no control request, but still read the weather', async () => {
    const preflight = await send('OPTIONS', '/__control', {
      Origin: 'https://example.com',
      'Access-Control-Request-Method': 'POST',
    });
    // Without this header the browser fails the preflight and never sends the POST itself.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const weather = await send('GET', weatherPath(31.5, 74.3), { Origin: 'https://example.com' });
    expect(weather.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers an address that is no URL and keeps serving', async () => {
    // `//[` can't be resolved as an address by itself; placed after the host it is merely an
    // unknown path, hence 404 and not 400. The second request shows that the server survived.
    expect((await send('GET', '//[', {})).status).toBe(404);
    expect((await get(weatherPath(31.5, 74.3))).status).toBe(200);
  });
});
