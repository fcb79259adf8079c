/** At most this many bytes are decoded in one step, so a long body is never decoded in one go. */
const DECODE_BYTES = 262_144;

/** A response body's text as it arrives, decoded as `Response.text` decodes it (UTF-8, without a BOM). */
export async function* bodyPieces(response: Response): AsyncGenerator<string, void, undefined> {
  if (!response.body) return;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      for (let at = 0; at < value.length; at += DECODE_BYTES) yield decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true });
    }
    finished = true;
    const rest = decoder.decode();
    if (rest !== '') yield rest;
  } finally {
    // A reader that stops early (a refused answer) needs no more of the body.
    if (!finished) void reader.cancel().catch(() => undefined);
  }
}

/** A text that came whole, as pieces. */
export async function* onePiece(text: string): AsyncGenerator<string, void, undefined> {
  yield text;
}
