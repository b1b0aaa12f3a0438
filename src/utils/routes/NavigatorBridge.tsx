import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useModel } from '../../states/useModel';
import type { AppNavigator } from './AppNavigator';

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
  useModel(navigator);
  const navigate = useNavigate();
  const location = useLocation();
  const started = useRef(false);

  useLayoutEffect(() => {
    navigator.attach({
      navigate: (to, options) => (typeof to === 'number' ? navigate(to) : navigate(to, options)),
    });
  }, [navigator, navigate]);

  useLayoutEffect(() => {
    if (!started.current) {
      started.current = true;
      // Whatever address the page was loaded at, the run begins at the first route.
      navigator.start(firstRoute);
      return;
    }
    navigator.locationChanged(location);
  }, [navigator, location, firstRoute]);

  return navigator.currentPath === undefined ? null : children;
}
