import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM helper without types
import { ensureChromium, INSTALL_COMMAND } from './chromium.mjs';

interface FakeMachine {
  env?: Record<string, string>;
  executables?: string[];
  root?: boolean;
  sudoWithoutPassword?: boolean;
  aptFails?: boolean;
}

/** A machine whose apt-get puts /usr/bin/chromium in place, recording every command it runs. */
function fakeSystem(machine: FakeMachine) {
  const executables = new Set(machine.executables ?? []);
  const commands: string[] = [];
  return {
    commands,
    overrides: {
      env: machine.env ?? { PATH: '/usr/local/bin:/usr/bin' },
      isExecutable: (path: string) => executables.has(path),
      isRoot: () => machine.root ?? false,
      probe: (command: string, args: string[]) =>
        command === 'sudo' && args.join(' ') === '-n true' && machine.sudoWithoutPassword ? 0 : 1,
      run: (command: string, args: string[], env: Record<string, string>) => {
        commands.push([command, ...args].join(' '));
        expect(env.DEBIAN_FRONTEND).toBe('noninteractive');
        if (machine.aptFails) return 100;
        if (args.includes('install')) executables.add('/usr/bin/chromium');
        return 0;
      },
      log: () => {},
    },
  };
}

describe('ensureChromium', () => {
  it.each([
    ['found on PATH', { executables: ['/usr/bin/chromium'] }, '/usr/bin/chromium'],
    ['found under another name on PATH', { executables: ['/usr/local/bin/chromium-browser'] }, '/usr/local/bin/chromium-browser'],
    [
      'found through CHROMIUM_PATH',
      { env: { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/chrome/chrome' }, executables: ['/opt/chrome/chrome', '/usr/bin/chromium'] },
      '/opt/chrome/chrome',
    ],
  ])('uses a Chromium that is there: %s, and installs nothing', (_case, machine: FakeMachine, path) => {
    const sys = fakeSystem(machine);
    expect(ensureChromium(sys.overrides)).toEqual({ path });
    expect(sys.commands).toEqual([]);
  });

  it.each([
    ['as root', { root: true }, ['apt-get update -qq', 'apt-get install -y -qq chromium']],
    [
      'through sudo without a password',
      { sudoWithoutPassword: true },
      ['sudo -n apt-get update -qq', 'sudo -n apt-get install -y -qq chromium'],
    ],
  ])("installs Debian's package when none is found: %s", (_case, machine: FakeMachine, commands) => {
    const sys = fakeSystem(machine);
    expect(ensureChromium(sys.overrides)).toEqual({ path: '/usr/bin/chromium' });
    expect(sys.commands).toEqual(commands);
  });

  it('stops with the one command to run when it may not install', () => {
    const sys = fakeSystem({});
    const result = ensureChromium(sys.overrides);
    expect(result.error).toContain(INSTALL_COMMAND);
    expect(sys.commands).toEqual([]);
  });

  it('reports a failed apt-get instead of a missing browser later', () => {
    const sys = fakeSystem({ root: true, aptFails: true });
    expect(ensureChromium(sys.overrides).error).toContain('failed');
  });

  it('does not install over a CHROMIUM_PATH that points nowhere', () => {
    const sys = fakeSystem({ root: true, env: { PATH: '/usr/bin', CHROMIUM_PATH: '/nowhere/chrome' } });
    expect(ensureChromium(sys.overrides).error).toContain('/nowhere/chrome');
    expect(sys.commands).toEqual([]);
  });
});
