// `npm run serve` and the last step of `npm start`: serves dist/ on localhost.
// With `--next-free`, a port another server holds is named and the next free
// one is used instead.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const wanted = Number(process.env.PORT ?? 8080);
const nextFree = process.argv.includes('--next-free');
const TRIES = 20;

let served = null;
for (let port = wanted; port < wanted + (nextFree ? TRIES : 1); port++) {
  try {
    served = await startServer({ root, port, host: 'localhost' });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    if (!nextFree) {
      console.error(`Port ${port} is taken; set PORT to serve elsewhere.`);
      process.exit(1);
    }
    continue;
  }
  if (served.port !== wanted) console.log(`Port ${wanted} is taken; serving on port ${served.port} instead.`);
  break;
}
if (!served) {
  console.error(`Ports ${wanted} to ${wanted + TRIES - 1} are all taken; set PORT to serve elsewhere.`);
  process.exit(1);
}
console.log(`Scorvix is served at ${served.url}  (Ctrl+C stops it)`);
