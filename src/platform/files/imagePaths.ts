/**
 * Rows keep image paths relative to the documents folder ("/medals/123.jpg");
 * records in memory hold full paths (the folder's path in front). The folder's
 * path comes from the files layer and is asked for afresh by each operation.
 */
export type DocumentsPath = () => Promise<string>;

/** A path that would point outside the documents folder once made full. */
export class ImagePathError extends Error {
  override name = 'ImagePathError';
}

function folder(documentsPath: string): string {
  return documentsPath.replace(/\/+$/, '');
}

/** Refuses what would resolve outside the folder: parent steps, a root or scheme of its own, NUL. */
function assertInside(relative: string): void {
  const leaves =
    relative.includes('\0') ||
    /^[\\/]{2}/.test(relative) ||
    /^[A-Za-z][A-Za-z0-9+.-]*:/.test(relative) ||
    relative.split(/[\\/]/).includes('..');
  if (leaves) throw new ImagePathError(`The image path ${JSON.stringify(relative)} leaves the documents folder`);
}

/**
 * The stored form of a path: one leading documents-folder prefix removed (a
 * path already relative stays as it is). Only a prefix that ends at a folder
 * boundary counts, so "/docs2/x" is not taken for "/docs" + "2/x".
 */
export function toRelativeImagePath(path: string, documentsPath: string): string {
  const root = folder(documentsPath);
  const relative = root && (path === root || path.startsWith(`${root}/`)) ? path.slice(root.length) : path;
  assertInside(relative);
  return relative;
}

/** The full form of a stored path: the folder's path in front, with one "/" between them. */
export function toFullImagePath(relative: string, documentsPath: string): string {
  const root = folder(documentsPath);
  return relative.startsWith('/') ? `${root}${relative}` : `${root}/${relative}`;
}
