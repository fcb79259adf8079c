/**
 * Chromium's `--remote-debugging-pipe` speaks JSON messages each ended by a NUL byte. A read may end
 * anywhere, also inside a character of several bytes, so whole frames are cut from the bytes first.
 */
export class NulFrames {
  private pending: Buffer[] = [];

  /** The messages completed by `chunk`, in order; bytes after the last NUL wait for the next chunk. */
  push(chunk: Buffer): string[] {
    const messages: string[] = [];
    let from = 0;
    for (let end = chunk.indexOf(0, from); end !== -1; end = chunk.indexOf(0, from)) {
      this.pending.push(chunk.subarray(from, end));
      messages.push(Buffer.concat(this.pending).toString('utf8'));
      this.pending = [];
      from = end + 1;
    }
    if (from < chunk.length) this.pending.push(chunk.subarray(from));
    return messages;
  }
}

/** One message as the pipe carries it. */
export function nulFrame(message: string): Buffer {
  return Buffer.concat([Buffer.from(message, 'utf8'), Buffer.from([0])]);
}
