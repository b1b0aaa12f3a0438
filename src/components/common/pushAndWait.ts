import type { AppNavigator, RouteArguments } from '../../states/navigation/AppNavigator';

/** Opens a page over what is shown and settles once the user has left it again, however. */
export function pushAndWait(navigator: AppNavigator, name: string, args: RouteArguments): Promise<void> {
  return new Promise((resolve) => {
    let pushed = false;
    const stop = navigator.addRouteObserver((change) => {
      if (change.kind === 'push' && change.name === name) pushed = true;
      else if (pushed && change.kind === 'pop') {
        stop();
        resolve();
      }
    });
    navigator.pushNamed(name, args);
  });
}
