import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../', import.meta.url);
const manifest = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as Record<string, Record<string, string> | undefined>;
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8')) as { packages: Record<string, { version?: string }> };

// The phone shell's packages work together only within one major line, and the CLI of that line
// must run on the machines' Node 20: a package from another line breaks `npx cap sync android`.
describe('the Capacitor line', () => {
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const names = Object.keys(declared).filter((name) => name.startsWith('@capacitor/'));

  it('holds the CLI, the core, the Android platform and every plugin', () => {
    expect(names).toEqual(expect.arrayContaining(['@capacitor/cli', '@capacitor/core', '@capacitor/android']));
  });

  it('asks for and installs every one of them from major version 7', () => {
    const lines = names.map((name) => [
      name,
      /\d+/.exec(declared[name] ?? '')?.[0],
      lock.packages[`node_modules/${name}`]?.version?.split('.')[0],
    ]);
    expect(lines).toEqual(names.map((name) => [name, '7', '7']));
  });
});
