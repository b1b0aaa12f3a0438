import { createContext, type ReactNode, use, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AppNavigator } from '../../states/navigation/AppNavigator';
import { useNotifierValueInTransition } from '../../states/useHolder';

const FirstPagesContext = createContext(false);

/**
 * Whether the view is drawn with the run's first pages, which come in one transition (drawn in
 * slices): a view that would draw its bulk in a transition of its own after its first frame can
 * draw it at once then.
 */
export function useInFirstPages(): boolean {
  return use(FirstPagesContext);
}

/**
 * Connects the navigator to React Router and opens the first route once; the
 * pages below are drawn only from then on, never at the address the page was
 * loaded with, and `placeholder` until then; `onPagesShown` once they are.
 */
export function NavigatorBridge({
  navigator,
  firstRoute,
  placeholder,
  onPagesShown,
  children,
}: {
  navigator: AppNavigator;
  firstRoute: string;
  placeholder?: ReactNode;
  /** Called once the first page is drawn. */
  onPagesShown?: () => void;
  children: ReactNode;
}) {
  // The pages' first drawing is a transition, which React does in slices that yield to input: with
  // years of entries, drawing the first page at once is the start-up's longest task.
  const hasRoute = useNotifierValueInTransition(navigator, undefined, (n) => n.currentPath !== undefined);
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

  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!hasRoute) return;
    setShown(true);
    onPagesShown?.();
  }, [hasRoute, onPagesShown]);

  if (!hasRoute) return placeholder;
  return <FirstPagesContext value={!shown}>{children}</FirstPagesContext>;
}
