import type { AppContext } from '../states/AppContext';
import { AppNavigator, type RouterLocation, type RouterPort } from '../states/navigation/AppNavigator';

/** A browser history in memory, reporting each move as the router would. */
export class MemoryHistory implements RouterPort {
  entries: RouterLocation[] = [{ key: 'k0', pathname: '/', search: '', state: null }];
  index = 0;
  private keys = 1;
  constructor(private navigator: AppNavigator) {}
  /** A reload: the same entries, reported to a new run's navigator. */
  reattach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }
  navigate(to: string | number, options: { replace?: boolean; state?: unknown } = {}): void {
    if (typeof to === 'number') {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + to));
    } else {
      const entry = {
        key: `k${this.keys++}`,
        pathname: to.split('?')[0] ?? to,
        search: '',
        state: options.state ?? null,
      };
      if (options.replace) this.entries[this.index] = entry;
      else {
        this.entries = [...this.entries.slice(0, this.index + 1), entry];
        this.index++;
      }
    }
    this.navigator.locationChanged(this.entries[this.index] as RouterLocation);
  }
}

/** A navigator on an in-memory history, at the first route: the app's navigation context exists. */
export function registerStartedNavigator(app: AppContext, firstRoute = '/'): AppNavigator {
  const navigator = app.register('navigator', new AppNavigator());
  navigator.attach(new MemoryHistory(navigator));
  navigator.start(firstRoute);
  return navigator;
}
