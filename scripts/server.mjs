// A small static server for dist/ with gzip/brotli, as any host of the app
// would compress text. Paths are resolved inside the root only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};
// Every feature the page may ask for is named: the wake lock, sharing and the
// clipboard for itself, the rest for nobody (full screen inside the Android
// wrapper goes through its bridge, not the page).
const PERMISSIONS_POLICY = [
  'screen-wake-lock=(self)',
  'web-share=(self)',
  'clipboard-write=(self)',
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'display-capture=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'publickey-credentials-get=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * Headers a page cannot set for itself from its own markup: who may frame it
 * (frame-ancestors is ignored in a meta policy), that file types are never
 * guessed from content, that no address leaves with a link, that the page uses
 * only the device features it needs (the screen kept awake, sharing a file, the
 * clipboard), and that no window of another site keeps a handle on it. Every
 * answer carries them, errors included.
 */
export const HOST_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': PERMISSIONS_POLICY,
  'cross-origin-opener-policy': 'same-origin',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map']);

/** Resolves a request path inside root, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(root, `.${normalize(`/${decoded}`)}`);
  const base = resolve(root);
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/**
 * Starts the server. `onRequest(req)` is called for every request (tests count
 * them); `override(req, res)` may answer a request itself and return true.
 */
export function startServer({ root, port = 0, host = '127.0.0.1', onRequest, override } = {}) {
  const cache = new Map();
  const server = createServer((req, res) => {
    onRequest?.(req);
    for (const [name, value] of Object.entries(HOST_HEADERS)) res.setHeader(name, value);
    if (override?.(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = resolveInside(root, req.url ?? '/');
    if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    const accept = String(req.headers['accept-encoding'] ?? '');
    if (COMPRESSIBLE.has(ext)) {
      const mtime = statSync(file).mtimeMs;
      const key = `${file}:${mtime}`;
      let entry = cache.get(key);
      if (!entry) {
        const raw = readFileSync(file);
        entry = {
          raw,
          br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
          gz: gzipSync(raw, { level: 9 }),
        };
        cache.set(key, entry);
      }
      let body = entry.raw;
      if (/\bbr\b/.test(accept)) {
        body = entry.br;
        headers['content-encoding'] = 'br';
      } else if (/\bgzip\b/.test(accept)) {
        body = entry.gz;
        headers['content-encoding'] = 'gzip';
      }
      headers.vary = 'accept-encoding';
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['content-length'] = statSync(file).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, rejectPromise) => {
    // A port already in use (another `npm start`) is an answer, not a crash.
    server.once('error', rejectPromise);
    server.listen(port, host, () => {
      server.off('error', rejectPromise);
      const addr = server.address();
      resolvePromise({
        server,
        port: addr.port,
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${addr.port}/`,
      });
    });
  });
}
