import { NativeError, type NativePlugin } from '../nativeSide';
import type { StoredFile } from '../../protocol';

/** Where each directory lies on an Android phone, as file URIs. */
const ROOTS: Record<string, string> = {
  DOCUMENTS: 'file:///storage/emulated/0/Documents',
  DATA: 'file:///data/user/0/tj.velmo.app/files',
  LIBRARY: 'file:///data/user/0/tj.velmo.app/files',
  CACHE: 'file:///data/user/0/tj.velmo.app/cache',
  EXTERNAL: 'file:///storage/emulated/0/Android/data/tj.velmo.app/files',
  EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  EXTERNAL_CACHE: 'file:///storage/emulated/0/Android/data/tj.velmo.app/cache',
};

function place(options: Record<string, unknown>): { directory: string; path: string; uri: string } {
  const directory = String(options.directory ?? '');
  const path = String(options.path ?? '').replace(/^\/+/, '');
  const root = ROOTS[directory];
  if (!root) throw new NativeError('Directory not supported by the test double', 'OS-PLUG-FILE-0006');
  return { directory, path, uri: `${root}/${path}` };
}

function parentOf(path: string): string {
  return path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
}

/** Filesystem over the kept file list; folders exist when a file lies in them or mkdir made them. */
export const filesystem: NativePlugin = {
  checkPermissions: () => ({ publicStorage: 'granted' }),
  requestPermissions: () => ({ publicStorage: 'granted' }),
  getUri: (options) => ({ uri: place(options).uri }),
  mkdir: (options, { state }) => {
    const { directory, path } = place(options);
    state.files.push({ directory, path: `${path}/.folder`, data: '', encoding: null });
    return {};
  },
  writeFile: (options, { state }) => {
    const { directory, path, uri } = place(options);
    const parent = parentOf(path);
    const parentExists = parent === '' || state.files.some((f) => f.directory === directory && f.path.startsWith(`${parent}/`));
    if (!parentExists && options.recursive !== true) throw new NativeError("Parent folder doesn't exist", 'OS-PLUG-FILE-0008');
    const file: StoredFile = {
      directory,
      path,
      data: String(options.data ?? ''),
      encoding: options.encoding ? String(options.encoding) : null,
    };
    state.files = [...state.files.filter((f) => !(f.directory === directory && f.path === path)), file];
    return { uri };
  },
  readFile: (options, { state }) => {
    const { directory, path } = place(options);
    const file = state.files.find((f) => f.directory === directory && f.path === path);
    if (!file) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
    return { data: file.data };
  },
  deleteFile: (options, { state }) => {
    const { directory, path } = place(options);
    state.files = state.files.filter((f) => !(f.directory === directory && f.path === path));
    return {};
  },
};
