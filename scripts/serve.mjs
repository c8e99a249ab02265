// `npm start`: serves dist/ on localhost.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
/**
 * Fixed at 8080 unless PORT is set, because the default of `startServer` is a free port that
 * changes between starts.
 */
const port = Number(process.env.PORT ?? 8080);
const { url } = await startServer({ root, port, host: 'localhost' });
console.log(`Scorvix is served at ${url}`);
