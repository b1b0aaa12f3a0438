import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import type { TableChunk } from '../../db/backup/backupChunks';
import type { PreferenceKey } from '../../platform/preferences/keys';

// The zip of a backup set: its entries, its manifest and their checksums.

/** The layout of the zip; a set of another format is refused. */
export const BACKUP_FORMAT = 1;

/** The preferences that hold the user's own data, not this device's state. */
export const BACKED_UP_PREFERENCES = [
  'ARCHIVED_LIFE_GOAL_SNOOZED_HABITS',
  'sorting_category',
  'theme',
  'user_language',
] as const satisfies readonly PreferenceKey[];

export type BackedUpPreference = (typeof BACKED_UP_PREFERENCES)[number];

export interface BackupManifest {
  format: number;
  /** The database's user version when the set was taken. */
  userVersion: number;
  /** ISO-8601 time of the snapshot. */
  createdAt: string;
  /** Rows per table. */
  tables: Record<string, number>;
  /** Every other entry of the zip, with its size and SHA-256 in hex. */
  entries: Record<string, { size: number; sha256: string }>;
}

export interface BackupSet {
  manifest: BackupManifest;
  /** Each table's rows, in chunks. */
  tables: Record<string, TableChunk[]>;
  /** Image files by their relative path ("/notes/a.jpg"). */
  files: Record<string, Uint8Array>;
  preferences: Partial<Record<BackedUpPreference, string | number | boolean>>;
}

/** How far an operation has come, from 0 to 1. */
export type Progress = (fraction: number) => void;

export const MANIFEST = 'manifest.json';
export const PREFERENCES = 'preferences.json';
const tableEntry = (name: string, chunk: number) => `tables/${name}/${chunk}.json`;
export const fileEntry = (path: string) => `files${path}`;
export const TABLE_ENTRY = /^tables\/([^/]+)\/(\d+)\.json$/;

export async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** A zip written entry by entry, each checksummed for the manifest that closes it. */
export class SetWriter {
  // The zip's bytes go into blobs a few megabytes at a time: one blob made of
  // them all at the end would copy every byte in one long task.
  private readonly blobs: Blob[] = [];
  private parts: Uint8Array<ArrayBuffer>[] = [];
  private partBytes = 0;
  private readonly digests: Promise<void>[] = [];
  private readonly entries: BackupManifest['entries'] = {};
  private readonly zip: Zip;
  private readonly finished: Promise<void>;

  constructor() {
    let settle: (error?: Error) => void = () => undefined;
    this.finished = new Promise((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    this.zip = new Zip((error, data, final) => {
      if (error) settle(error);
      else {
        this.parts.push(data as Uint8Array<ArrayBuffer>);
        this.partBytes += data.byteLength;
        if (this.partBytes >= 2 ** 21 || final) this.flush();
        if (final) settle();
      }
    });
  }

  private flush(): void {
    this.blobs.push(new Blob(this.parts));
    this.parts = [];
    this.partBytes = 0;
  }

  async add(name: string, data: Uint8Array, compress: boolean): Promise<void> {
    // The digest is worked out off the page's thread while the zip goes on.
    const entry = { size: data.byteLength, sha256: '' };
    this.entries[name] = entry;
    this.digests.push(
      sha256(data).then((sum) => {
        entry.sha256 = sum;
      }),
    );
    // Photos are compressed already: stored as they are, the rest deflated.
    const file = compress ? new ZipDeflate(name, { level: 1 }) : new ZipPassThrough(name);
    this.zip.add(file);
    file.push(data, true);
  }

  addTable(name: string, chunk: number, rows: TableChunk): Promise<void> {
    return this.add(tableEntry(name, chunk), json(rows), true);
  }

  async finish(manifest: Omit<BackupManifest, 'entries'>, preferences: BackupSet['preferences']): Promise<Blob> {
    await this.add(PREFERENCES, json(preferences), true);
    await Promise.all(this.digests);
    const whole: BackupManifest = { ...manifest, entries: this.entries };
    const file = new ZipDeflate(MANIFEST, { level: 6 });
    this.zip.add(file);
    file.push(json(whole), true);
    this.zip.end();
    await this.finished;
    return new Blob(this.blobs, { type: 'application/zip' });
  }
}

/** The zip of a set, its manifest naming the checksum of every other entry. */
export async function packBackupSet(set: BackupSet): Promise<Uint8Array> {
  const writer = new SetWriter();
  for (const [name, chunks] of Object.entries(set.tables)) {
    for (const [i, chunk] of chunks.entries()) await writer.addTable(name, i, chunk);
  }
  for (const [path, data] of Object.entries(set.files)) await writer.add(fileEntry(path), data, false);
  const { entries: _, ...manifest } = set.manifest;
  return new Uint8Array(await (await writer.finish(manifest, set.preferences)).arrayBuffer());
}
