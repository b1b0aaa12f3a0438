import { lazy, type ReactElement, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BrowserRouter, Navigate, Route, Routes } from 'react-router';
import { preloadSheetMotion } from '../components/bottom_sheet/sheetMotion';
import { applyDesignTokens } from '../components/common/ui/applyDesignTokens';
import { FocusReturn } from '../components/routes/FocusReturn';
import { NavigatorBridge } from '../components/routes/NavigatorBridge';
import { SheetLayer } from '../components/routes/SheetLayer';
import { SnackBarToaster } from '../components/snack_bar/SnackBarToaster';
import type { SortingCategory } from '../config/enums/SortingCategory';
import { interfaceLocale } from '../generated/AppLocalizationDelegate';
import { Localizations } from '../generated/Localizations';
import type { AppContext } from '../states/AppContext';
import { useHolderValue } from '../states/useHolder';
import styles from './MyApp.module.css';
import { routeTable } from './routeTable';
import { BuildHome } from './splash/BuildHome';
import { splashTheme } from './splash/SplashApp';
import { startAppRoot } from './startAppRoot';

const testRoutes: Record<string, ReactElement> = {};
if (import.meta.env.MODE === 'e2e') {
  // Test builds only: a page on which the browser tests show the kit's pieces.
  const KitHarness = lazy(() => import('../test/e2e/KitHarness'));
  testRoutes['/__kit'] = (
    <Suspense>
      <KitHarness />
    </Suspense>
  );
}

/** The app root: theme, interface language, the route table from the first route, the timers; the shell hands it the app. */
export function MyApp({
  app,
  isOnboarded,
  sortingCategory,
}: {
  app: AppContext;
  isOnboarded: boolean;
  sortingCategory: SortingCategory;
}) {
  const theme = useHolderValue('theme', (t) => t.initialTheme);
  const userLanguage = useHolderValue('language', (l) => l.userLanguage);
  const navigator = app.holders.navigator;
  // Changed by each resync, so the whole tree is drawn again with the reloaded holders.
  const [, setLastDayCheck] = useState(() => app.services.clock.now());

  // The root's timers start once the first page is drawn: their loads would otherwise share the
  // main thread with its drawing, which is done in slices.
  const stopRoot = useRef<() => void>(undefined);
  const onPagesShown = useCallback(() => {
    stopRoot.current ??= startAppRoot(app, setLastDayCheck);
  }, [app]);
  useEffect(
    () => () => {
      stopRoot.current?.();
      stopRoot.current = undefined;
    },
    [],
  );
  useLayoutEffect(() => applyDesignTokens(document.documentElement, theme), [theme]);
  // The sheets' animation code loads once the first screen is up, so no sheet waits for it.
  useEffect(() => {
    const timer = setTimeout(() => void preloadSheetMotion(), 500);
    return () => clearTimeout(timer);
  }, []);

  const locale = interfaceLocale(userLanguage, app.services.device.localeName());
  const [splashBackground] = useState(() => splashTheme(app).background);
  const firstRoute = isOnboarded ? '/' : '/onboard';
  const routes = { ...routeTable(sortingCategory), ...testRoutes };
  return (
    <Localizations locale={locale}>
      <div className={styles.root}>
        <BrowserRouter>
          <NavigatorBridge
            navigator={navigator}
            firstRoute={firstRoute}
            onPagesShown={onPagesShown}
            // The splash stays up while the first page is drawn, a slice at a time.
            placeholder={<BuildHome backgroundColor={splashBackground} />}
          >
            <FocusReturn>
              <Routes>
                {Object.entries(routes).map(([path, element]) => (
                  <Route key={path} path={path} element={element} />
                ))}
                <Route path="*" element={<Navigate to={firstRoute} replace />} />
              </Routes>
            </FocusReturn>
            <SheetLayer navigator={navigator} theme={theme} />
            <SnackBarToaster channel={app.snackBar} />
          </NavigatorBridge>
        </BrowserRouter>
      </div>
    </Localizations>
  );
}
