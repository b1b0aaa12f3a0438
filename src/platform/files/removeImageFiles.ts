import { type DocumentFiles, storedImagePaths } from './DocumentFiles';

/**
 * Removes the image files of rows that are gone. The rows are already
 * deleted, so a file that cannot be removed is reported and the rest go on.
 */
export async function removeImageFiles(
  files: DocumentFiles,
  paths: readonly (string | undefined)[],
  report: (error: unknown) => void,
): Promise<void> {
  for (const path of storedImagePaths(paths)) {
    try {
      await files.delete(path);
    } catch (error) {
      report(error);
    }
  }
}
