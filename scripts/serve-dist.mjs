// A plain static server for the built app, used by the browser tests: dist/ must work from any
// static server, and several of these can run side by side on their own ports.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { staticFiles } from './staticFiles.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4173);

createServer(staticFiles(root)).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
