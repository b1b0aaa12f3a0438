import { useEffect, useState } from 'react';
import { useAppContext } from '../../states/AppContextProvider';

/** An object URL of a stored image while the component shows it; none while it loads or when there is no file. */
export function useStoredImageUrl(path: string | undefined): string | undefined {
  const app = useAppContext();
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!path) {
      setUrl(undefined);
      return;
    }
    let shown: string | undefined;
    let live = true;
    app.services.files.readAsObjectUrl(path).then(
      (u) => {
        if (!live) {
          if (u) URL.revokeObjectURL(u);
          return;
        }
        shown = u;
        setUrl(u);
      },
      () => live && setUrl(undefined),
    );
    return () => {
      live = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [app, path]);
  return url;
}
