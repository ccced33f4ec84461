// Runs every benchmark in this folder, one after the other: bench/<name>.bench.{mjs,js,ts}.
// TypeScript benchmarks are bundled for Node first. `node bench/run.mjs world` runs only the
// benchmarks whose file name contains "world". A benchmark that misses a goal prints the line
// under "Missed goals:" and exits 1; those lines are gathered again at the end, and the run
// exits 1 when any benchmark failed.
import { spawn } from 'node:child_process';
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

/** Runs one script with its output passed through; resolves with its exit and what it printed. */
function run(script) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', (code, signal) => resolve({ code, signal, output }));
  });
}

const failed = [];
const missed = [];
for (const name of files) {
  const file = join(benchDir, name);
  console.log(`\n▶ ${name}`);
  const script = name.endsWith('.ts') ? await bundleForNode(file) : file;
  const { code, signal, output } = await run(script);
  const at = output.lastIndexOf('Missed goals:');
  if (at >= 0)
    missed.push(
      ...output
        .slice(at)
        .split('\n')
        .slice(1)
        .filter((line) => line.trim() !== ''),
    );
  if (code !== 0) failed.push(`✗ ${name} exited with ${code ?? signal}`);
}
if (missed.length > 0 || failed.length > 0) {
  console.log('\n════ Benchmarks that missed their goals ════');
  for (const line of [...missed, ...failed]) console.log(line);
}
process.exit(failed.length === 0 ? 0 : 1);
