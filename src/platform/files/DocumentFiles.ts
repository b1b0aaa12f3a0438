import { toRelativeImagePath } from './imagePaths';

/** The image folders under the documents folder, as rows name them ("/notes/1712.jpg"). */
export const documentFolders = ['/users', '/notes', '/stories', '/medals'] as const;
export type DocumentFolder = (typeof documentFolders)[number];

/**
 * The app's documents folder: the image files that rows name. Every path may
 * be given full (the documents-folder path in front) or relative to the
 * folder, as rows keep it; a path that would leave the folder is refused
 * with an `ImagePathError`.
 */
export interface DocumentFiles {
  /** The documents folder's own path: full image paths begin with it. */
  documentsPath(): Promise<string>;
  /** Creates "/users", "/notes", "/stories" and "/medals"; folders that exist are kept. */
  createFolders(): Promise<void>;
  /** Stores the data under the path, replacing a file there; gives back the relative path. */
  write(path: string, data: Blob): Promise<string>;
  /** The bytes the browser still grants the app's storage, or none when it does not say. */
  freeSpace(): Promise<number | undefined>;
  /** The file's contents, or none when there is no such file. */
  read(path: string): Promise<Blob | undefined>;
  /**
   * An object URL that shows the file, or none when there is no such file.
   * The caller revokes it (`URL.revokeObjectURL`) once the image is gone.
   */
  readAsObjectUrl(path: string): Promise<string | undefined>;
  /** Removes the file; false when there was none. */
  delete(path: string): Promise<boolean>;
  /** The relative paths of the files directly in one of the image folders ("/notes/a.jpg"), sorted. */
  list(folder: DocumentFolder): Promise<string[]>;
}

/** A relative path ("/notes/a.jpg") of a file in one of the image folders, and nowhere else. */
export function isImageFolderPath(path: string): boolean {
  const steps = path.split('/');
  return (
    documentFolders.some((folder) => path.startsWith(`${folder}/`)) &&
    !steps.includes('..') &&
    !steps.includes('.') &&
    !/[\\\0]/.test(path)
  );
}

/**
 * The folder names and the file name of a path inside the documents folder:
 * "/documents/notes/a.jpg" and "/notes/a.jpg" both give ["notes", "a.jpg"].
 */
export function pathSegments(path: string, documentsPath: string): string[] {
  const relative = toRelativeImagePath(path, documentsPath);
  const segments = relative.split(/[\\/]/).filter((s) => s !== '' && s !== '.');
  if (segments.length === 0) throw new TypeError(`The path ${JSON.stringify(path)} names no file`);
  return segments;
}

/** Every non-empty path of a list of image paths, for removing the files of deleted rows. */
export function storedImagePaths(paths: readonly (string | undefined)[]): string[] {
  return paths.filter((p): p is string => p !== undefined && p.trim() !== '');
}
