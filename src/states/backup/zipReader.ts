import { Inflate } from 'fflate';
import { slicePauser } from '../../platform/browser/yieldToInput';

// Reads a zip from a blob an entry at a time: the directory from its end,
// then each entry's own bytes, so a large set is never held whole. A
// deflated entry is inflated a few kilobytes at a time between pauses, into
// a buffer of its declared size: one that would inflate past it is refused
// at once, so a small file that inflates to gigabytes (a zip bomb) neither
// fills the memory nor holds up the page.

/** One entry as the zip's central directory lists it. */
export interface ZipEntry {
  readonly name: string;
  /** 0 stored, 8 deflated; the only two a set uses. */
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localOffset: number;
  /** Where the next entry (or the directory) begins: the entry's header, data and descriptor lie before it. */
  readonly regionEnd: number;
}

/** The blob is no zip this reader can read (not a zip, cut short, or zip64). */
export class NotAZipError extends Error {
  override readonly name = 'NotAZipError';
}

/** An entry inflates to more than its declared size. */
export class EntryOverSizeError extends Error {
  override readonly name = 'EntryOverSizeError';

  constructor(readonly entry: string) {
    super(`The zip entry ${entry} inflates past its declared size`);
  }
}

/** Compressed bytes per step: at most about 4 MB come out of one, whatever the entry holds. */
const INFLATE_STEP = 4096;

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const names = new TextDecoder();

async function bytesOf(blob: Blob, from: number, to: number): Promise<DataView> {
  if (from < 0 || to > blob.size || from > to) throw new NotAZipError('The zip is cut short');
  return new DataView(await blob.slice(from, to).arrayBuffer());
}

/** The entries the zip's central directory lists, in its order. */
export async function zipDirectory(blob: Blob): Promise<ZipEntry[]> {
  // The end record is 22 bytes, followed by a comment of at most 65,535.
  const tailStart = Math.max(0, blob.size - 22 - 0xffff);
  const tail = await bytesOf(blob, tailStart, blob.size);
  let end = -1;
  for (let i = tail.byteLength - 22; i >= 0; i--) {
    if (tail.getUint32(i, true) === END_OF_DIRECTORY) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new NotAZipError('No end of the zip directory');
  const count = tail.getUint16(end + 10, true);
  const size = tail.getUint32(end + 12, true);
  const offset = tail.getUint32(end + 16, true);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) throw new NotAZipError('A zip64 file');
  const directory = await bytesOf(blob, offset, offset + size);
  const entries: Omit<ZipEntry, 'regionEnd'>[] = [];
  let at = 0;
  for (let n = 0; n < count; n++) {
    if (at + 46 > directory.byteLength || directory.getUint32(at, true) !== DIRECTORY_ENTRY) {
      throw new NotAZipError('A damaged zip directory');
    }
    const nameLength = directory.getUint16(at + 28, true);
    const extraLength = directory.getUint16(at + 30, true);
    const commentLength = directory.getUint16(at + 32, true);
    const nameBytes = new Uint8Array(directory.buffer, directory.byteOffset + at + 46, nameLength);
    entries.push({
      name: names.decode(nameBytes),
      method: directory.getUint16(at + 10, true),
      compressedSize: directory.getUint32(at + 20, true),
      size: directory.getUint32(at + 24, true),
      localOffset: directory.getUint32(at + 42, true),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  const starts = [...new Set([...entries.map((e) => e.localOffset), offset])].sort((a, b) => a - b);
  return entries.map((entry) => ({
    ...entry,
    regionEnd: starts.find((start) => start > entry.localOffset) ?? offset,
  }));
}

/** An entry's data from the bytes of its region, inflated where it is deflated. */
async function entryData(region: DataView, entry: ZipEntry, pause: () => Promise<void> | undefined) {
  if (region.byteLength < 30 || region.getUint32(0, true) !== LOCAL_HEADER)
    throw new NotAZipError('A damaged zip entry');
  const start = 30 + region.getUint16(26, true) + region.getUint16(28, true);
  if (start + entry.compressedSize > region.byteLength) throw new NotAZipError('A damaged zip entry');
  const data = new Uint8Array(region.buffer, region.byteOffset + start, entry.compressedSize);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size) throw new EntryOverSizeError(entry.name);
    return data;
  }
  if (entry.method !== 8) throw new NotAZipError(`An entry packed by method ${entry.method}`);
  const out = new Uint8Array(entry.size);
  let length = 0;
  const take = (chunk: Uint8Array) => {
    if (length + chunk.length > out.length) throw new EntryOverSizeError(entry.name);
    out.set(chunk, length);
    length += chunk.length;
  };
  try {
    const native = nativeInflater();
    await (native ? inflateNatively(data, native, take, pause) : inflateInScript(data, take, pause));
  } catch (error) {
    if (error instanceof EntryOverSizeError) throw error;
    throw new NotAZipError('A damaged zip entry');
  }
  if (length !== out.length) throw new NotAZipError('A damaged zip entry');
  return out;
}

/** The browser's own inflater, several times faster than one in script; none in an older browser. */
function nativeInflater(): DecompressionStream | undefined {
  try {
    return typeof DecompressionStream === 'undefined' ? undefined : new DecompressionStream('deflate-raw');
  } catch {
    return undefined; // A browser that knows only 'deflate' and 'gzip'.
  }
}

/** Feeds the inflater a step at a time, so an entry that inflates past its size is stopped within a step. */
async function inflateNatively(
  data: Uint8Array,
  inflater: DecompressionStream,
  take: (chunk: Uint8Array) => void,
  pause: () => Promise<void> | undefined,
): Promise<void> {
  let at = 0;
  const steps = new ReadableStream<BufferSource>(
    {
      pull(controller) {
        if (at >= data.length) {
          controller.close();
          return;
        }
        controller.enqueue(data.slice(at, at + INFLATE_STEP));
        at += INFLATE_STEP;
      },
    },
    { highWaterMark: 0 },
  );
  const reader = steps.pipeThrough(inflater).getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      take(value);
      // The reads settle as microtasks: without a pause the whole entry would be one task.
      await pause();
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

async function inflateInScript(
  data: Uint8Array,
  take: (chunk: Uint8Array) => void,
  pause: () => Promise<void> | undefined,
): Promise<void> {
  let failure: unknown;
  const inflater = new Inflate((chunk) => {
    if (failure) return;
    try {
      take(chunk);
    } catch (error) {
      failure = error;
    }
  });
  for (let at = 0; at < data.length || at === 0; at += INFLATE_STEP) {
    inflater.push(data.subarray(at, at + INFLATE_STEP), at + INFLATE_STEP >= data.length);
    if (failure) throw failure;
    await pause();
  }
}

/**
 * The entries' data in the order they lie in the zip, read a few megabytes
 * at a time: neighbouring entries come in one read.
 */
export async function* readEntries(
  blob: Blob,
  entries: readonly ZipEntry[],
  windowBytes = 4 * 2 ** 20,
): AsyncGenerator<[ZipEntry, Uint8Array]> {
  const sorted = [...entries].sort((a, b) => a.localOffset - b.localOffset);
  const pause = slicePauser();
  for (let i = 0; i < sorted.length; ) {
    const first = sorted[i] as ZipEntry;
    let j = i + 1;
    while (j < sorted.length && (sorted[j] as ZipEntry).regionEnd - first.localOffset <= windowBytes) j++;
    const group = sorted.slice(i, j);
    const last = group.at(-1) as ZipEntry;
    const window = await bytesOf(blob, first.localOffset, last.regionEnd);
    for (const entry of group) {
      const region = new DataView(
        window.buffer,
        window.byteOffset + entry.localOffset - first.localOffset,
        entry.regionEnd - entry.localOffset,
      );
      yield [entry, await entryData(region, entry, pause)];
    }
    i = j;
  }
}

/** One entry's data. */
export async function readEntry(blob: Blob, entry: ZipEntry): Promise<Uint8Array> {
  for await (const [, data] of readEntries(blob, [entry])) return data;
  throw new NotAZipError('A damaged zip entry');
}
