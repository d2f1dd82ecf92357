import { HostBridge, MethodChannel } from './host_bridge';

/**
 * The device's file system as the host exposes it. A plain browser has none: every file is
 * absent and the directories are empty paths.
 */
export interface HostFileSystem {
  /** Byte length of the file, or null when no file exists at the path. */
  length(path: string): Promise<number | null>;
  /** The whole file as text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
}

const browserFiles: HostFileSystem = {
  length: async () => null,
  readText: async () => null,
  temporaryDirectory: async () => '',
  documentsDirectory: async () => '',
  externalStorageDirectory: async () => '',
};

const channel = new MethodChannel('cn.byt.yq/files');

/** Files through the host transport; a reply of the wrong kind is a failure of the call. */
const hostFiles: HostFileSystem = {
  length: async (path) => nullable(await channel.invokeMethod('length', path), 'number'),
  readText: async (path) => nullable(await channel.invokeMethod('readText', path), 'string'),
  temporaryDirectory: async () => text(await channel.invokeMethod('temporaryDirectory')),
  documentsDirectory: async () => text(await channel.invokeMethod('documentsDirectory')),
  externalStorageDirectory: async () => text(await channel.invokeMethod('externalStorageDirectory')),
};

function nullable<K extends 'number' | 'string'>(
  value: unknown,
  kind: K,
): (K extends 'number' ? number : string) | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== kind) throw new TypeError(`host file reply is not a ${kind}`);
  return value as K extends 'number' ? number : string;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('host directory reply is not text');
  return value;
}

let files: HostFileSystem | null = null;

export const HostFiles = {
  get(): HostFileSystem {
    return files ?? (HostBridge.get().native ? hostFiles : browserFiles);
  },
  /** Replaces the file system (tests); null goes back to the host's, or the browser's. */
  use(fs: HostFileSystem | null): void {
    files = fs;
  },
};
