import type { CloudDrive } from './CloudDrive';

const SCOPE = 'https://www.googleapis.com/auth/drive.appdata https://www.googleapis.com/auth/userinfo.email';
const FILES = 'https://www.googleapis.com/drive/v3/files';
const UPLOAD = 'https://www.googleapis.com/upload/drive/v3/files';
/** The static page the sign-in window comes back to; it only holds the answer for us to read. */
const RETURN_PAGE = '/oauth-return.html';

interface Token {
  value: string;
  expiresAt: number;
}

/**
 * Google Drive's hidden app-data folder, through its REST interface with a
 * short-lived access token from Google's sign-in window. The token is kept
 * in memory only: a new run signs in again.
 */
export class GoogleAppFolderDrive implements CloudDrive {
  readonly configured = true;
  account: string | undefined;
  private token: Token | undefined;

  constructor(
    private readonly clientId: string,
    private readonly now: () => number = Date.now,
  ) {}

  async signIn(): Promise<string> {
    await this.accessToken(true);
    return this.account ?? '';
  }

  /** The token lives in memory only: forgetting it signs out of this app (the grant stays with the account). */
  async signOut(): Promise<void> {
    this.token = undefined;
    this.account = undefined;
  }

  async has(name: string): Promise<boolean> {
    return (await this.fileId(name)) !== undefined;
  }

  async upload(name: string, data: Blob): Promise<void> {
    const existing = await this.fileId(name);
    const body = new FormData();
    const metadata = existing ? { name } : { name, parents: ['appDataFolder'] };
    body.append('metadata', new Blob([JSON.stringify(metadata)], { type: 'application/json' }));
    body.append('file', data);
    const url = existing
      ? `${UPLOAD}/${encodeURIComponent(existing)}?uploadType=multipart`
      : `${UPLOAD}?uploadType=multipart`;
    await this.call(url, { method: existing ? 'PATCH' : 'POST', body });
  }

  async download(name: string): Promise<Blob | undefined> {
    const id = await this.fileId(name);
    if (!id) return undefined;
    return (await this.call(`${FILES}/${encodeURIComponent(id)}?alt=media`)).blob();
  }

  private async fileId(name: string): Promise<string | undefined> {
    const query = new URLSearchParams({
      spaces: 'appDataFolder',
      q: `name = '${name.replace(/['\\]/g, '\\$&')}' and trashed = false`,
      fields: 'files(id)',
    });
    const answer = (await (await this.call(`${FILES}?${query}`)).json()) as { files?: { id: string }[] };
    return answer.files?.[0]?.id;
  }

  private async call(url: string, init: RequestInit = {}): Promise<Response> {
    const token = await this.accessToken(false);
    const response = await fetch(url, { ...init, headers: { Authorization: `Bearer ${token}` } });
    if (!response.ok) throw new Error(`The drive answered ${response.status}`);
    return response;
  }

  private async accessToken(fresh: boolean): Promise<string> {
    if (!fresh && this.token && this.token.expiresAt > this.now() + 60_000) return this.token.value;
    const state = crypto.randomUUID();
    const params = new URLSearchParams({
      client_id: this.clientId,
      redirect_uri: new URL(RETURN_PAGE, location.origin).href,
      response_type: 'token',
      scope: SCOPE,
      state,
      include_granted_scopes: 'true',
    });
    const popup = window.open(`https://accounts.google.com/o/oauth2/v2/auth?${params}`, 'drive-sign-in', 'popup');
    if (!popup) throw new Error('The sign-in window was blocked');
    const answer = await returnedAnswer(popup);
    if (answer.get('state') !== state) throw new Error('The sign-in answer does not belong to this request');
    const value = answer.get('access_token');
    if (!value) throw new Error(`Sign-in failed: ${answer.get('error') ?? 'no token'}`);
    this.token = { value, expiresAt: this.now() + Number(answer.get('expires_in') ?? 0) * 1000 };
    const info = await fetch('https://www.googleapis.com/oauth2/v3/userinfo', {
      headers: { Authorization: `Bearer ${value}` },
    });
    if (info.ok) this.account = ((await info.json()) as { email?: string }).email;
    return value;
  }
}

/** Waits for the sign-in window to come back to our page, then reads its answer and closes it. */
function returnedAnswer(popup: Window): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        reject(new Error('The sign-in window was closed'));
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on the sign-in page, another origin
      }
      if (!href.startsWith(new URL(RETURN_PAGE, location.origin).href)) return;
      clearInterval(timer);
      const answer = new URLSearchParams(popup.location.hash.slice(1));
      popup.close();
      resolve(answer);
    }, 250);
  });
}
