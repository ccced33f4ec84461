// Runs every benchmark in this folder, one after the other: bench/<name>.bench.{mjs,js,ts}.
// TypeScript benchmarks are bundled for Node first. `node bench/run.mjs world` runs only the
// benchmarks whose file name contains "world".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
// Inside the project, so the bundle's package imports resolve from its node_modules.
const buildDir = join(root, 'node_modules', '.cache', 'velmo-bench');
const filter = process.argv[2] ?? '';

const files = readdirSync(benchDir)
  .filter((name) => /\.bench\.(mjs|js|ts)$/.test(name) && name.includes(filter))
  .sort();

async function bundleForNode(file) {
  const { build } = await import('vite');
  mkdirSync(buildDir, { recursive: true });
  const name = basename(file).replace(/\.ts$/, '');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    // A Node script needs none of the app's public files beside it.
    publicDir: false,
    build: {
      ssr: file,
      outDir: buildDir,
      emptyOutDir: false,
      target: 'node20',
      rollupOptions: { output: { format: 'es', entryFileNames: `${name}.mjs` } },
    },
  });
  return join(buildDir, `${name}.mjs`);
}

if (files.length === 0) {
  console.log(filter ? `No benchmark in bench/ matches "${filter}".` : 'No benchmarks in bench/.');
  process.exit(0);
}

let failed = 0;
for (const name of files) {
  const file = join(benchDir, name);
  console.log(`\n▶ ${name}`);
  const script = name.endsWith('.ts') ? await bundleForNode(file) : file;
  const result = spawnSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failed++;
    console.log(`✗ ${name} exited with ${result.status ?? result.signal}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
