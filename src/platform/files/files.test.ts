/*
 * Holds the in-memory and the OPFS documents folder to the same behaviour by running one suite
 * over both. The OPFS layer works against a small fake directory tree, handed to it in place of
 * the browser's storage manager. Two further tests look into that tree directly, because folder
 * creation and the tidying of emptied folders show there and not in what the file methods return.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentFiles } from './DocumentFiles';
import { ImagePathError } from './imagePaths';
import { MemoryFiles } from './MemoryFiles';
import { OpfsFiles } from './opfsFiles';

/** Just enough of the origin private file system for the OPFS layer: folders and files in memory. */
class FakeDirectory {
  readonly folders = new Map<string, FakeDirectory>();
  readonly files = new Map<string, Blob>();

  async getDirectoryHandle(name: string, { create = false } = {}) {
    let folder = this.folders.get(name);
    if (!folder) {
      // Without `create` a missing folder is an error, and a name already taken by a file cannot
      // become a folder.
      if (!create || this.files.has(name)) throw new DOMException('no such folder', 'NotFoundError');
      folder = new FakeDirectory();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw new DOMException('no such file', 'NotFoundError');
      // Asking with `create` leaves an empty file at once, before anything is written.
      this.files.set(name, new Blob([]));
    }
    return {
      getFile: async () => this.files.get(name) as Blob,
      createWritable: async () => {
        const parts: Blob[] = [];
        return {
          write: async (data: Blob) => void parts.push(data),
          // The contents change only on close, and the collected parts replace the old blob whole
          // instead of being added to it.
          close: async () => void this.files.set(name, new Blob(parts)),
        };
      },
    };
  }

  async removeEntry(name: string) {
    const folder = this.folders.get(name);
    if (folder) {
      // Refuses a folder that still holds anything, so a parent can go only after its children.
      if (folder.files.size + folder.folders.size > 0) throw new DOMException('not empty', 'InvalidModificationError');
      this.folders.delete(name);
    } else if (!this.files.delete(name)) {
      throw new DOMException('no such file', 'NotFoundError');
    }
  }
}

function opfs(): { files: OpfsFiles; root: FakeDirectory } {
  const root = new FakeDirectory();
  // Only `getDirectory` is supplied, hence the cast; the root is also handed back so that tests
  // can inspect the tree.
  const storage = { getDirectory: async () => root } as unknown as StorageManager;
  return { files: new OpfsFiles(storage), root };
}

/**
 * Factories, not instances: each test starts with an empty folder.
 */
const layers: [string, () => DocumentFiles][] = [
  ['in memory', () => new MemoryFiles()],
  ['in the origin private file system', () => opfs().files],
];

describe.each(layers)('the documents folder %s', (_, make) => {
  it('writes, reads as an object URL and deletes by full or relative path', async () => {
    const files = make();
    const docs = await files.documentsPath();
    // Written by full path but answered with the relative one, the form that rows keep.
    expect(await files.write(`${docs}/notes/1712.jpg`, new Blob(['photo']))).toBe('/notes/1712.jpg');
    const url = await files.readAsObjectUrl('/notes/1712.jpg');
    expect(url).toMatch(/^blob:/);
    // Fetching the URL shows that it leads to the stored bytes, not merely that it looks like a
    // blob URL.
    expect(await (await fetch(url as string)).text()).toBe('photo');
    URL.revokeObjectURL(url as string);

    expect(await files.delete(`${docs}/notes/1712.jpg`)).toBe(true);
    expect(await files.read('/notes/1712.jpg')).toBeUndefined();
    expect(await files.readAsObjectUrl('/notes/1712.jpg')).toBeUndefined();
    expect(await files.delete('/notes/1712.jpg')).toBe(false);
  });

  it('replaces a file written again', async () => {
    const files = make();
    await files.write('/stories/a.png', new Blob(['one']));
    await files.write('/stories/a.png', new Blob(['two']));
    expect(await (await files.read('/stories/a.png'))?.text()).toBe('two');
  });

  // The first path steps into notes and then up twice, ending above the folder. The last one
  // climbs nowhere but holds a NUL character, which is refused with the same error.
  it.each(['/notes/../../outside.jpg', '../outside.jpg', '//elsewhere/x.jpg', 'file:///etc/passwd', '/notes/a\0.jpg'])(
    'refuses %j, which leaves the folder',
    async (path) => {
      const files = make();
      await expect(files.write(path, new Blob(['x']))).rejects.toThrow(ImagePathError);
      await expect(files.delete(path)).rejects.toThrow(ImagePathError);
    },
  );

  // A missing folder must look like a missing file, giving undefined and false, not an error.
  it('reads a file in a folder that was never made as missing', async () => {
    const files = make();
    expect(await files.read('/medals/none.jpg')).toBeUndefined();
    expect(await files.delete('/medals/none.jpg')).toBe(false);
  });
});

it('creates the four image folders under the documents folder', async () => {
  const { files, root } = opfs();
  await files.createFolders();
  // The second call must neither fail nor add anything, as the folders already exist.
  await files.createFolders();
  expect([...(await root.getDirectoryHandle('documents')).folders.keys()]).toEqual([
    'users',
    'notes',
    'stories',
    'medals',
  ]);
});

it('drops a folder of its own that a delete empties, and keeps the image folders and any folder still holding files', async () => {
  const { files, root } = opfs();
  await files.createFolders();
  await files.write('/backup/restore.zip', new Blob(['set']));
  await files.write('/backup/old/kept.zip', new Blob(['older']));
  await files.write('/notes/a.jpg', new Blob(['photo']));
  const documents = await root.getDirectoryHandle('documents');

  await files.delete('/backup/restore.zip');
  // The folder stays because its subfolder "old" still holds kept.zip.
  expect([...documents.folders.keys()]).toContain('backup');
  // Empties "old", whose removal in turn leaves "backup" empty, so both must go.
  await files.delete('/backup/old/kept.zip');
  // This leaves "/notes" empty too, yet it must survive as one of the four image folders.
  await files.delete('/notes/a.jpg');
  expect([...documents.folders.keys()]).toEqual(['users', 'notes', 'stories', 'medals']);
});
