/** The app's version and build number, as the analytics and the device user record them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** From the build settings VITE_APP_VERSION and VITE_APP_BUILD_NUMBER; empty when a build leaves them out. */
export function buildPackageInfo(env: Record<string, unknown> = import.meta.env): PackageInfo {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { version: text(env.VITE_APP_VERSION), buildNumber: text(env.VITE_APP_BUILD_NUMBER) };
}
