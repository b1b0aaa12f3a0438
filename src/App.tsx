import { useCallback, useState } from 'react';
import { MyApp } from './pages/MyApp';
import { SplashApp } from './pages/splash/SplashApp';
import { type AppRootSettings, startCallback } from './startup/operations/holderTree';
import type { AppContext } from './states/AppContext';
import { AppContextProvider } from './states/AppContextProvider';
import type { StartupResults } from './states/StartupResults';

/**
 * The root view: the splash while the start-up runs, then the app proper
 * under the holders the start callback created.
 */
export function App({ app, onStarted }: { app: AppContext; onStarted?: (results: StartupResults) => void }) {
  const [root, setRoot] = useState<AppRootSettings | undefined>();
  const onStart = useCallback(
    async (results: StartupResults) => {
      const settings = await startCallback(app, results);
      onStarted?.(results);
      setRoot(settings);
    },
    [app, onStarted],
  );
  return (
    <AppContextProvider app={app}>
      {root ? <MyApp app={app} {...root} /> : <SplashApp app={app} onStart={onStart} />}
    </AppContextProvider>
  );
}
