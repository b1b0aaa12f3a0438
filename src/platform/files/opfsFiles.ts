import { type DocumentFiles, type DocumentFolder, documentFolders, pathSegments } from './DocumentFiles';

/** The documents folder lives in this directory of the origin's private file system. */
const DOCUMENTS = 'documents';
const DOCUMENTS_PATH = `/${DOCUMENTS}`;
const IMAGE_FOLDERS: ReadonlySet<string> = new Set(documentFolders.map((folder) => folder.slice(1)));

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The documents folder in the browser's origin private file system (OPFS),
 * beside the database's own pool. Full paths read "/documents/notes/1712.jpg".
 */
export class OpfsFiles implements DocumentFiles {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  async documentsPath(): Promise<string> {
    return DOCUMENTS_PATH;
  }

  async createFolders(): Promise<void> {
    const root = await this.root();
    for (const folder of documentFolders) await root.getDirectoryHandle(folder.slice(1), { create: true });
  }

  async write(path: string, data: Blob): Promise<string> {
    const segments = pathSegments(path, DOCUMENTS_PATH);
    const folder = await this.folderOf(segments, true);
    const name = segments.at(-1) as string;
    const existed = await folder.getFileHandle(name).then(
      () => true,
      () => false,
    );
    const handle = await folder.getFileHandle(name, { create: true });
    // A file this write made and could not fill (storage full) goes again: no empty file is left behind.
    const undo = async (error: unknown) => {
      if (!existed) await folder.removeEntry(name).catch(() => undefined);
      throw error;
    };
    if (typeof handle.createWritable !== 'function') {
      return undo(new Error('This browser cannot save images in the app’s storage.'));
    }
    const writable = await handle.createWritable().catch(undo);
    try {
      await writable.write(data);
    } catch (error) {
      // A write cut short (storage full) is dropped whole: the file keeps what it held before.
      await writable.abort().catch(() => undefined);
      return undo(error);
    }
    // The data goes in at the close, which a full disk can refuse too.
    await writable.close().catch(undo);
    return `/${segments.join('/')}`;
  }

  async freeSpace(): Promise<number | undefined> {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    if (estimate?.quota === undefined || estimate.usage === undefined) return undefined;
    return Math.max(0, estimate.quota - estimate.usage);
  }

  async read(path: string): Promise<Blob | undefined> {
    const segments = pathSegments(path, DOCUMENTS_PATH);
    try {
      const folder = await this.folderOf(segments, false);
      return await (await folder.getFileHandle(segments.at(-1) as string)).getFile();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async readAsObjectUrl(path: string): Promise<string | undefined> {
    const file = await this.read(path);
    return file && URL.createObjectURL(file);
  }

  async delete(path: string): Promise<boolean> {
    const segments = pathSegments(path, DOCUMENTS_PATH);
    try {
      const folder = await this.folderOf(segments, false);
      await folder.removeEntry(segments.at(-1) as string);
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
    await this.removeEmptiedFolders(segments.slice(0, -1));
    return true;
  }

  /**
   * The folders a delete left empty go as well (the one a restore keeps its
   * set in), so a refused restore leaves the folder as it found it; the image
   * folders stay, as every start makes them.
   */
  private async removeEmptiedFolders(folders: string[]): Promise<void> {
    for (let depth = folders.length; depth > 0; depth--) {
      if (depth === 1 && IMAGE_FOLDERS.has(folders[0] as string)) return;
      const parent = await this.folderAt(folders.slice(0, depth - 1), false).catch(() => undefined);
      // A folder that still holds anything is refused, and stays.
      const removed = await parent?.removeEntry(folders[depth - 1] as string).then(
        () => true,
        () => false,
      );
      if (!removed) return;
    }
  }

  async list(folder: DocumentFolder): Promise<string[]> {
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await (await this.root()).getDirectoryHandle(folder.slice(1));
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, entry] of handle as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (entry.kind === 'file') names.push(`${folder}/${name}`);
    }
    return names.sort();
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      const opening = this.storage.getDirectory().then((opfs) => opfs.getDirectoryHandle(DOCUMENTS, { create: true }));
      this.rootHandle = opening;
      opening.catch(() => {
        if (this.rootHandle === opening) this.rootHandle = undefined;
      });
    }
    return this.rootHandle;
  }

  /** The folder that holds the file the segments name. */
  private folderOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    return this.folderAt(segments.slice(0, -1), create);
  }

  private async folderAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }
}
