import { createContext, type ReactNode, useContext } from 'react';
import type { AppContext } from './AppContext';
import type { ScreenContext } from './ScreenContext';

const Context = createContext<AppContext | null>(null);

export function AppContextProvider({ app, children }: { app: AppContext; children: ReactNode }) {
  return <Context.Provider value={app}>{children}</Context.Provider>;
}

/** The app's context from inside a screen: its holders' reads and commands (see `ScreenContext`). */
export function useAppContext(): ScreenContext {
  const app = useContext(Context);
  if (!app) throw new Error('useAppContext must be used inside AppContextProvider');
  return app;
}

/** The whole app context, for the app's root and its start-up alone: screens take `useAppContext`. */
export function useAppRoot(): AppContext {
  const app = useContext(Context);
  if (!app) throw new Error('useAppRoot must be used inside AppContextProvider');
  return app;
}
