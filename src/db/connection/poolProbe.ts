/// <reference lib="webworker" />

/**
 * The pool's installer first makes a file of its own at the storage root to
 * learn whether this browser's access handles close at once (a probe), then
 * removes it. On storage that is full the probe's new file is refused, and
 * with it the opening of data that only needs reading. This runs an install
 * with the probe answered in place: a handle that closes at once, as every
 * browser the app runs on has, and no file made or removed. Only the
 * probe's own names are answered; every other call reaches the browser.
 */
export const PROBE_PREFIX = '.opfs-sahpool-sync-check-';

interface DirectoryMethods {
  getFileHandle(name: string, options?: FileSystemGetFileOptions): Promise<FileSystemFileHandle>;
  removeEntry(name: string, options?: FileSystemRemoveOptions): Promise<void>;
}

export async function withProbeAnswered<T>(install: () => Promise<T>): Promise<T> {
  const proto = (globalThis as { FileSystemDirectoryHandle?: { prototype: DirectoryMethods } })
    .FileSystemDirectoryHandle?.prototype;
  if (!proto) return install();
  const { getFileHandle, removeEntry } = proto;
  const probe = { createSyncAccessHandle: async () => ({ close: () => undefined }) } as unknown as FileSystemFileHandle;
  proto.getFileHandle = function (this: FileSystemDirectoryHandle, name, options) {
    return name.startsWith(PROBE_PREFIX) ? Promise.resolve(probe) : getFileHandle.call(this, name, options);
  };
  proto.removeEntry = function (this: FileSystemDirectoryHandle, name, options) {
    return name.startsWith(PROBE_PREFIX) ? Promise.resolve() : removeEntry.call(this, name, options);
  };
  try {
    return await install();
  } finally {
    proto.getFileHandle = getFileHandle;
    proto.removeEntry = removeEntry;
  }
}
