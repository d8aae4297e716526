/**
 * Reads byte ranges of a file through one stream running front to back, which a browser reads
 * several times faster than a slice per range. A range behind the stream, or far ahead of it, starts
 * the stream again from there: reading the ZIP's last entry first, then the others in order, streams
 * the last one alone and then the file from its start.
 */
export interface ForwardReader {
  /** The bytes of [start, start + length); fewer where the file ends before. */
  read(start: number, length: number): Promise<Uint8Array>;
  /** Lets the stream go. */
  close(): void;
}

/** The most bytes the stream reads past, rather than starting again further on. */
const kMostSkipped = 1 << 20;

export function forwardReader(file: Blob): ForwardReader {
  let stream: ReadableStreamDefaultReader<Uint8Array> | undefined;
  // What the stream has given and not yet been asked for, from the file's byte `position` on.
  let pending: Uint8Array = new Uint8Array(0);
  let position = 0;

  const close = () => {
    void stream?.cancel().catch(() => undefined);
    stream = undefined;
    pending = new Uint8Array(0);
  };
  const startAt = (start: number) => {
    close();
    stream = file.slice(start).stream().getReader();
    position = start;
  };
  /** Whether more of the stream is in `pending`; false at the file's end. */
  const more = async (reader: ReadableStreamDefaultReader<Uint8Array>) => {
    const { done, value } = await reader.read();
    if (done) return false;
    pending = value;
    return true;
  };

  return {
    read: async (start, length) => {
      if (!stream || start < position || start > position + pending.length + kMostSkipped) startAt(start);
      const reader = stream!;
      while (position + pending.length < start) {
        position += pending.length;
        pending = new Uint8Array(0);
        if (!(await more(reader))) return new Uint8Array(0);
      }
      pending = pending.subarray(start - position);
      position = start;
      const bytes = new Uint8Array(length);
      let filled = 0;
      while (filled < length) {
        if (pending.length === 0 && !(await more(reader))) break;
        const taken = pending.subarray(0, length - filled);
        bytes.set(taken, filled);
        filled += taken.length;
        pending = pending.subarray(taken.length);
        position += taken.length;
      }
      return filled === length ? bytes : bytes.subarray(0, filled);
    },
    close,
  };
}
