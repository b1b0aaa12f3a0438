import { useState } from 'react';
import { useLocation } from 'react-router';
import { useAppContext } from '../../states/AppContextProvider';
import type { RouteArguments } from '../../states/navigation/AppNavigator';

/** The arguments the page was opened with, read once when it mounts (none after a reload). */
export function useRouteArguments(): RouteArguments {
  const app = useAppContext();
  const location = useLocation();
  const [args] = useState(() => app.holders.navigator.argumentsOf(location.state));
  return args;
}
