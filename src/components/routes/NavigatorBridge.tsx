import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AppNavigator } from '../../states/navigation/AppNavigator';
import { useNotifierValue } from '../../states/useHolder';

/**
 * Connects the navigator to React Router and opens the first route once; the
 * pages below are drawn only from then on, never at the address the page was
 * loaded with.
 */
export function NavigatorBridge({
  navigator,
  firstRoute,
  children,
}: {
  navigator: AppNavigator;
  firstRoute: string;
  children: ReactNode;
}) {
  const hasRoute = useNotifierValue(navigator, (n) => n.currentPath !== undefined);
  const navigate = useNavigate();
  const location = useLocation();
  const started = useRef(false);

  useLayoutEffect(() => {
    navigator.attach({
      navigate: (to, options) => (typeof to === 'number' ? navigate(to) : navigate(to, options)),
    });
  }, [navigator, navigate]);

  // After the router's own effects, so that it sees the move to the first route.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the address the page was loaded with, once
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Whatever address the page was loaded at, the run begins at the first route.
    navigator.start(firstRoute, location.state);
  }, [navigator, firstRoute]);

  useLayoutEffect(() => {
    if (started.current) navigator.locationChanged(location);
  }, [navigator, location]);

  return hasRoute ? children : null;
}
