/**
 * Reads byte ranges of a file as one stream from its start to its end, which a browser reads several
 * times faster than a slice per range. A range behind what the stream has passed is read as a slice
 * of its own.
 */
export interface ForwardReader {
  /** The bytes of [start, start + length); fewer where the file ends before. */
  read(start: number, length: number): Promise<Uint8Array>;
  /** Lets the stream go; reading after this reads by slices. */
  close(): void;
}

export function forwardReader(file: Blob): ForwardReader {
  let stream: ReadableStreamDefaultReader<Uint8Array> | undefined;
  // What the stream has given and not yet been asked for, from the file's byte `position` on.
  let pending: Uint8Array = new Uint8Array(0);
  let position = 0;
  let ended = false;

  const slice = async (start: number, length: number) =>
    new Uint8Array(await file.slice(start, start + length).arrayBuffer());

  /** The next chunk of the stream, or undefined at its end. */
  const next = async (): Promise<Uint8Array | undefined> => {
    if (ended) return undefined;
    stream ??= file.stream().getReader();
    const { done, value } = await stream.read();
    if (done) {
      ended = true;
      return undefined;
    }
    return value;
  };

  /** Drops the stream's bytes up to the file's byte `to`. */
  const skipTo = async (to: number) => {
    while (position + pending.length < to) {
      position += pending.length;
      pending = new Uint8Array(0);
      const chunk = await next();
      if (!chunk) return;
      pending = chunk;
    }
    pending = pending.subarray(to - position);
    position = to;
  };

  return {
    read: async (start, length) => {
      if (start < position || (ended && pending.length === 0)) return slice(start, length);
      await skipTo(start);
      if (position < start) return new Uint8Array(0);
      const bytes = new Uint8Array(length);
      let filled = 0;
      while (filled < length) {
        if (pending.length === 0) {
          const chunk = await next();
          if (!chunk) break;
          pending = chunk;
        }
        const taken = pending.subarray(0, length - filled);
        bytes.set(taken, filled);
        filled += taken.length;
        pending = pending.subarray(taken.length);
        position += taken.length;
      }
      return filled === length ? bytes : bytes.subarray(0, filled);
    },
    close: () => {
      void stream?.cancel().catch(() => undefined);
      stream = undefined;
      ended = true;
      pending = new Uint8Array(0);
    },
  };
}
