/*
 * Keeps one user-picked file for backups and falls back to a download whenever that file cannot be
 * written silently. Choosing stores the picked handle in IndexedDB under a single key; a later
 * write reads it back, checks its permission and either replaces the file's content or downloads
 * the set. The two calls share nothing but that stored handle, so a write also works after a
 * reload.
 */
import { downloadFile } from '../files/downloadFile';
import type { BackupFile } from './BackupFile';

// The File System Access API's save dialog and handle (Chromium); elsewhere the set is downloaded.
interface SaveHandle {
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  queryPermission?(options: { mode: 'readwrite' }): Promise<PermissionState>;
}
type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveHandle>;

const STORE = 'handles';
const KEY = 'backup-file';

/** The handle survives a reload in IndexedDB; the browser decides whether its permission does. */
function handles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tovimare-backup-file', 1);
    // Runs only when the database is first created, so another store would need a higher version
    // number in the open call.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function keptHandle(): Promise<SaveHandle | undefined> {
  const db = await handles();
  return new Promise((resolve, reject) => {
    const read = db.transaction(STORE).objectStore(STORE).get(KEY);
    read.onsuccess = () => resolve(read.result as SaveHandle | undefined);
    read.onerror = () => reject(read.error);
  });
}

async function keepHandle(handle: SaveHandle): Promise<void> {
  const db = await handles();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(handle, KEY);
    // Waits for the whole transaction, not just the put, so a choice is reported only once the
    // handle is committed.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

function savePicker(): SavePicker | undefined {
  return (window as unknown as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
}

export const browserBackupFile: BackupFile = {
  async choose(suggestedName, description) {
    const picker = savePicker();
    // Without a save dialog there is nothing to ask; true lets the backup go on, and write then
    // downloads it.
    if (!picker) return true;
    try {
      const handle = await picker({
        suggestedName,
        types: [{ description, accept: { 'application/zip': ['.zip'] } }],
      });
      await keepHandle(handle);
      return true;
    } catch (error) {
      // Closing the dialog rejects with AbortError, which is an answer and not a failure; other
      // errors, including a failed store, reach the caller.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  },

  async write(suggestedName, data) {
    // An unreadable store counts as no handle, so the backup still goes out as a download.
    const handle = savePicker() ? await keptHandle().catch(() => undefined) : undefined;
    // The permission is only queried, never requested: anything but 'granted', or a browser
    // without the query, leads to the download.
    const permission = handle?.queryPermission ? await handle.queryPermission({ mode: 'readwrite' }) : 'denied';
    if (handle && permission === 'granted') {
      const writable = await handle.createWritable();
      await writable.write(data);
      // The written data takes the file's place only on close, so success must not be reported
      // before it.
      await writable.close();
      return 'file';
    }
    downloadFile(new File([data], suggestedName, { type: 'application/zip' }));
    return 'download';
  },
};
