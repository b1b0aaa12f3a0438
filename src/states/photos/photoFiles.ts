import { compressPicture } from '../../platform/files/compressPicture';
import type { DocumentFolder } from '../../platform/files/DocumentFiles';
import { toFullImagePath } from '../../platform/files/imagePaths';
import { removeImageFiles } from '../../platform/files/removeImageFiles';
import { extensionOf, fileTimeStamp } from '../../utils/fileNames';
import type { AppContext } from '../AppContext';

// The photo files of the holders that own rows naming them: a holder copies a picked picture
// before its row names it, and removes a file once no row it stored names it any more.

/**
 * Compresses a picked picture into `folder` under the documents folder, named
 * by the local time and the extension of the format written. Its full path,
 * or none when the picture cannot be read or written.
 */
export async function copyPicture(app: AppContext, picked: Blob, folder: DocumentFolder): Promise<string | undefined> {
  const blob = await compressPicture(picked);
  if (!blob) return undefined;
  return keepFile(app, blob, `${folder}/${fileTimeStamp(app.services.clock.now())}${extensionOf(blob.type)}`);
}

/** Writes the file as it is under `name` (relative to the documents folder); its full path. */
export async function keepFile(app: AppContext, file: Blob, name: string): Promise<string> {
  const { files } = app.services;
  return toFullImagePath(await files.write(name, file), await files.documentsPath());
}

/**
 * Removes files no row names, but for those `stillNamed` (the paths the
 * holder's rows still name): one that cannot be removed is reported under
 * `context`, the rest go on.
 */
export function removePhotoFiles(
  app: AppContext,
  paths: readonly (string | undefined)[],
  context: string,
  stillNamed: ReadonlySet<string | undefined> = new Set(),
): Promise<void> {
  const unnamed = paths.filter((path) => path !== undefined && !stillNamed.has(path));
  return removeImageFiles(app.services.files, unnamed, (error) => app.services.crash.report(error, context));
}
