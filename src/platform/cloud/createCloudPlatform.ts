import { type CloudPlatform, cloudOptionsFrom, notConfiguredCloud } from './CloudPlatform';
import { FirebaseCloudPlatform } from './FirebaseCloudPlatform';

/** Firebase when the build has its settings, else the platform that is not configured. */
export function createCloudPlatform(
  env: Record<string, unknown>,
  onError: (error: unknown, step: string) => void,
): CloudPlatform {
  const options = cloudOptionsFrom(env);
  return options ? new FirebaseCloudPlatform(options, onError) : notConfiguredCloud;
}
