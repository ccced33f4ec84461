import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const root = new URL('../', import.meta.url).pathname;

// The release key signs every update the phones will take: it and its passwords stay off the repository.
describe('the release key', () => {
  it.each(['android/keystore.properties', 'android/velmo-release.jks', 'android/app/upload.keystore'])('%s is never committed', (path) => {
    expect(execFileSync('git', ['check-ignore', path], { cwd: root, encoding: 'utf8' }).trim()).toBe(path);
  });
});
