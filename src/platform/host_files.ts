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

let files: HostFileSystem = browserFiles;

export const HostFiles = {
  get(): HostFileSystem {
    return files;
  },
  use(fs: HostFileSystem | null): void {
    files = fs ?? browserFiles;
  },
};
