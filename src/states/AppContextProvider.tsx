import { createContext, type ReactNode, useContext } from 'react';
import type { AppContext } from './AppContext';
import type { ScreenContext } from './ScreenContext';

// Screens below the provider reach the app as `ScreenContext` only; the shell hands the whole context to
// the app root itself (`MyApp`'s `app`), so no hook gives it to a screen.
const Context = createContext<ScreenContext | null>(null);

export function AppContextProvider({ app, children }: { app: AppContext; children: ReactNode }) {
  return <Context.Provider value={app}>{children}</Context.Provider>;
}

/** The app's context from inside a screen: its holders' reads and commands (see `ScreenContext`). */
export function useAppContext(): ScreenContext {
  const app = useContext(Context);
  if (!app) throw new Error('useAppContext must be used inside AppContextProvider');
  return app;
}
