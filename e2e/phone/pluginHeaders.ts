import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { PluginHeader } from './protocol';

const ROOT = new URL('../../', import.meta.url);

// Every plugin inherits these from the shell's Plugin class, with these return types.
const INHERITED: PluginHeader['methods'] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourceFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/**
 * The header the Android shell announces for an installed plugin package, read from the package's
 * own Android sources: its registered name and every @PluginMethod with its return type, as
 * the shell's JSExport builds it. So the double claims exactly the methods a real phone has.
 */
export function pluginHeader(packageName: string): PluginHeader {
  return headerFromSources(sourceFiles(join(new URL(`node_modules/${packageName}/android/src/main`, ROOT).pathname)), packageName);
}

/** The header of the shell's own plugin, read from the Android project's sources. */
export function appPluginHeader(): PluginHeader {
  const sources = sourceFiles(new URL('android/app/src/main/java', ROOT).pathname).filter((file) =>
    /@CapacitorPlugin/.test(readFileSync(file, 'utf8')),
  );
  return headerFromSources(sources, 'the Android project');
}

function headerFromSources(sources: string[], origin: string): PluginHeader {
  let name: string | undefined;
  const methods = new Map(INHERITED.map((m) => [m.name, m]));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    name ??= /@CapacitorPlugin\s*\([^)]*name\s*=\s*"(\w+)"/s.exec(text)?.[1];
    const annotated = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+)?(?:void|fun)\s+(\w+)/g;
    for (const match of text.matchAll(annotated)) {
      const returnType = /RETURN_(\w+)/.exec(match[1] ?? '')?.[1] ?? 'PROMISE';
      const method = match[2] as string;
      methods.set(
        method,
        returnType === 'NONE' ? { name: method } : { name: method, rtype: returnType === 'CALLBACK' ? 'callback' : 'promise' },
      );
    }
  }
  if (!name) throw new Error(`${origin} has no Android plugin class`);
  return { name, methods: [...methods.values()] };
}

/** The stock plugins the app ships with in the Android project. */
export const STOCK_PLUGIN_PACKAGES = [
  '@capacitor/app',
  '@capacitor/filesystem',
  '@capacitor/local-notifications',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
] as const;

/** Capacitor's own bridge script, exactly as the Android shell injects it. */
export function nativeBridgeSource(): string {
  return readFileSync(new URL('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', ROOT), 'utf8');
}
