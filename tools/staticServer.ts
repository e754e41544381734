import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** The decoded path of a request target, or null when it is no valid address. */
function pathOf(target: string): string | null {
  try {
    return decodeURIComponent(new URL(`http://127.0.0.1${target}`).pathname);
  } catch {
    return null;
  }
}

// What a hosting service sends compressed; pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

export type StaticServer = { url: string; port: number; server: Server; stop(): Promise<void> };

/**
 * Serves a web export on 127.0.0.1. Paths that name no file get index.html, so the app can open
 * on any address; `mounts` add extra folders under a prefix (e.g. sample pictures); `compress`
 * sends text and fonts gzipped to a browser that takes it, as hosting does.
 */
export function serveStatic(
  root: string,
  {
    port = 0,
    mounts = {},
    compress = false,
  }: { port?: number; mounts?: Record<string, string>; compress?: boolean } = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = pathOf(req.url ?? '/');
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    let dir = base;
    let rest = path;
    for (const [prefix, folder] of Object.entries(mounts)) {
      if (path.startsWith(`${prefix}/`)) {
        dir = resolve(folder);
        rest = path.slice(prefix.length);
      }
    }
    const file = normalize(join(dir, rest));
    const inside = file === dir || file.startsWith(dir + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    if (!inside || (target.endsWith('index.html') && extname(rest) && rest !== '/index.html')) {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (compress && acceptsGzip && COMPRESSED.has(extname(target))) {
      let body = gzipped.get(target);
      if (!body) {
        body = gzipSync(readFileSync(target), { level: 9 });
        gzipped.set(target, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        server,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
