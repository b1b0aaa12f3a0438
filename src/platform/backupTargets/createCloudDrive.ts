import { type CloudDrive, notConfiguredDrive } from './CloudDrive';
import { GoogleAppFolderDrive } from './googleAppFolderDrive';

/** The drive of a build: Google Drive's app folder when the build names its sign-in client, else none. */
export function createCloudDrive(env: Readonly<Record<string, string | undefined>>): CloudDrive {
  const clientId = env.VITE_GOOGLE_DRIVE_CLIENT_ID?.trim();
  return clientId ? new GoogleAppFolderDrive(clientId) : notConfiguredDrive;
}
