import { useEffect, useState } from 'react';
import { useAppContext } from '../../states/AppContextProvider';

/** An object URL that shows the image file at `path` (none while loading, or without a file); revoked when it changes. */
export function useImageFile(path: string | undefined): string | undefined {
  const { files, crash } = useAppContext().services;
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    setUrl(undefined);
    if (!path) return;
    let made: string | undefined;
    let live = true;
    files
      .readAsObjectUrl(path)
      .then((u) => {
        made = u;
        if (live) setUrl(u);
        else if (u) URL.revokeObjectURL(u);
      })
      .catch((error) => crash.report(error, 'image file'));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, files, crash]);
  return url;
}
