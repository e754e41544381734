/*
 * Exercises the static server over real HTTP on the loopback address. One plain server, started
 * before the tests, serves a temporary web folder with a pictures folder mounted beside it; a
 * second one over the same folders adds compression. Requests go through a small raw client, so
 * that odd addresses and undecoded bytes arrive unchanged.
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gunzipSync } from 'node:zlib';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(folder, 'web'));
  mkdirSync(join(folder, 'pictures'));
  writeFileSync(join(folder, 'web', 'index.html'), '<p>app</p>');
  writeFileSync(join(folder, 'web', 'app.js'), 'run()');
  writeFileSync(join(folder, 'pictures', 'sun.png'), 'png');
  // Lies beside the two served folders, so no address should reach it.
  writeFileSync(join(folder, 'secret.txt'), 'secret');
  // With no port given the system picks a free one, which the client reads from `port`.
  server = await serveStatic(join(folder, 'web'), {
    mounts: { '/pictures': join(folder, 'pictures') },
  });
});

afterAll(async () => {
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

/** A GET with the target sent exactly as written, which fetch would normalise. */
function get(
  target: string,
  { on = server, headers = {} }: { on?: StaticServer; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: on.port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The raw bytes are kept beside the text, because gzipped data would not survive the
        // conversion to a string.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes.toString(),
          bytes,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  // An unknown path without an extension gets index.html; one with an extension gets 404. The URL
  // parser already resolves %2e%2e as "..", so both secret.txt addresses become /secret.txt, which
  // the web folder lacks.
  it.each([
    ['/app.js', 200, 'run()'],
    ['/pictures/sun.png', 200, 'png'],
    ['/rates/Lahore', 200, '<p>app</p>'],
    ['/missing.js', 404, ''],
    ['/%2e%2e/secret.txt', 404, ''],
    ['/pictures/%2e%2e/%2e%2e/secret.txt', 404, ''],
  ])('answers %s with %d', async (target, status, body) => {
    expect(await get(target)).toMatchObject({ status, body });
  });

  // The first three hold broken escapes; the last is well formed but not valid UTF-8. Decoding
  // throws for each, and the second request shows that the server outlived it.
  it.each(['/%E0%A4%A', '/%', '/app.js%ZZ', '/%C0%AF'])(
    'answers the malformed address %j with 400 and keeps serving',
    async (target) => {
      expect((await get(target)).status).toBe(400);
      expect(await get('/app.js')).toMatchObject({ status: 200, body: 'run()' });
    },
  );

  it('lets no other origin read its files', async () => {
    const answer = await get('/app.js');
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('serveStatic with compress', () => {
  let compressing: StaticServer;
  beforeAll(async () => {
    compressing = await serveStatic(join(folder, 'web'), {
      mounts: { '/pictures': join(folder, 'pictures') },
      compress: true,
    });
  });
  // Runs before the outer clean-up, so this server stops while its folders still exist.
  afterAll(() => compressing.stop());
  const gzip = { 'Accept-Encoding': 'gzip, deflate, br' };

  // The second address has no extension: compression goes by the file sent, here index.html.
  it.each(['/app.js', '/rates/Lahore'])(
    'sends %s gzipped to a browser that takes it',
    async (target) => {
      const answer = await get(target, { on: compressing, headers: gzip });
      expect(answer.headers['content-encoding']).toBe('gzip');
      const plain = await get(target);
      expect(gunzipSync(answer.bytes).toString()).toBe(plain.body);
    },
  );

  // Each row breaks one of the three conditions for gzip: a compressible file type, a client that
  // accepts it, and the option itself.
  it.each([
    ['a picture', '/pictures/sun.png', true, gzip],
    ['a client that takes no gzip', '/app.js', true, {}],
    ['the server without compress', '/app.js', false, gzip],
  ])('sends %s as it is', async (_, target, isCompressing, headers) => {
    const answer = await get(target, { on: isCompressing ? compressing : server, headers });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.status).toBe(200);
  });
});
