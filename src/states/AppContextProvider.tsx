import { createContext, type ReactNode, useContext } from 'react';
import type { AppContext } from './AppContext';

const Context = createContext<AppContext | null>(null);

export function AppContextProvider({ app, children }: { app: AppContext; children: ReactNode }) {
  return <Context.Provider value={app}>{children}</Context.Provider>;
}

/** The app's context from inside a screen. */
export function useAppContext(): AppContext {
  const app = useContext(Context);
  if (!app) throw new Error('useAppContext must be used inside AppContextProvider');
  return app;
}
