import { type DocumentFiles, type DocumentFolder, documentFolders, pathSegments } from './DocumentFiles';

/**
 * The documents folder kept in memory: the files layer of Node and of tests.
 * Object URLs are real `blob:` URLs of Node's own `URL.createObjectURL`.
 */
export class MemoryFiles implements DocumentFiles {
  private readonly files = new Map<string, Blob>();
  private readonly folders = new Set<string>();

  constructor(private readonly root = '/documents') {}

  async documentsPath(): Promise<string> {
    return this.root;
  }

  async createFolders(): Promise<void> {
    for (const folder of documentFolders) this.folders.add(folder.slice(1));
  }

  async write(path: string, data: Blob): Promise<string> {
    const key = this.key(path);
    this.files.set(key, data);
    return `/${key}`;
  }

  /** What `freeSpace` answers; tests set it to a small disk. */
  freeBytes: number | undefined = undefined;

  async freeSpace(): Promise<number | undefined> {
    return this.freeBytes;
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(this.key(path));
  }

  async readAsObjectUrl(path: string): Promise<string | undefined> {
    const blob = await this.read(path);
    return blob && URL.createObjectURL(blob);
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(this.key(path));
  }

  async list(folder: DocumentFolder): Promise<string[]> {
    const prefix = `${folder.slice(1)}/`;
    return [...this.files.keys()]
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .map((k) => `/${k}`)
      .sort();
  }

  /** Relative paths of every stored file, sorted; for tests. */
  get paths(): string[] {
    return [...this.files.keys()].map((k) => `/${k}`).sort();
  }

  /** The folders made by `createFolders`; for tests. */
  get createdFolders(): string[] {
    return [...this.folders].map((f) => `/${f}`);
  }

  private key(path: string): string {
    return pathSegments(path, this.root).join('/');
  }
}
