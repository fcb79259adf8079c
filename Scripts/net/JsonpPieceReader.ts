import { parseJsonpBody, type JsonObject } from './jsonpBody';

const COMMENT_PREFIX = '/**/';
/** The white space `String.prototype.trim` removes, as the padding allows it. */
const SPACE = /\s/;
/** What may follow the object: JSON white space, the call's `)`, then an optional `;`. */
const CLOSING = /^[ \t\n\r]*\)\s*(?:;\s*)?$/;
/** Entries parsed together: a millisecond or two of parsing on a slow phone. */
const BATCH_CHARS = 65_536;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isJsonSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/**
 * Where the object starts in a body that begins with `head`: after the padding's opening, or null
 * when the padding is wrong, or undefined while `head` is too short to tell.
 */
function openingEnd(head: string, callbackName: string): number | null | undefined {
  let at = 0;
  while (at < head.length && SPACE.test(head.charAt(at))) at += 1;
  if (head.startsWith(COMMENT_PREFIX, at)) {
    at += COMMENT_PREFIX.length;
    while (at < head.length && SPACE.test(head.charAt(at))) at += 1;
  } else if (COMMENT_PREFIX.startsWith(head.slice(at))) {
    return undefined;
  }
  const opening = `${callbackName}(`;
  if (head.startsWith(opening, at)) return at + opening.length;
  return opening.startsWith(head.slice(at)) ? undefined : null;
}

/** An array that is a member's value in the answer's object, read entry by entry. */
interface SplitArray {
  /** Which member's key it is the value of, as counted in `keys`. */
  keyIndex: number;
  items: unknown[];
  /** Whether a `,` stood between its entries: then no entry may be empty. */
  separated: boolean;
  /** Cut between objects where `},{` stands, until a cut proves wrong; then read exactly. */
  guessing: boolean;
}

/**
 * Reads a JSON-with-padding body given piece by piece, as `parseJsonpBody` reads it whole, with the
 * same result and the same refusals. Every array that is a member of the answer's object is cut
 * into its entries as the text comes, and the entries are parsed a batch at a time, so no single
 * step parses much. The rest of the object, with those arrays left empty, is parsed at the end;
 * the arrays' entries are then put in, under the member whose value the object kept.
 */
export class JsonpPieceReader {
  private phase: 'padding' | 'object' | 'closing' | 'refused' = 'padding';
  private head = '';
  /** The object's text without the split arrays' entries. */
  private outer = '';
  private closing = '';
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** At depth 1: a member's `:` was read and its value has not started. */
  private afterColon = false;
  /** Each top-level member's key as its text in `outer`: start and end offsets. */
  private readonly keys: Array<[number, number]> = [];
  private keyStart = -1;
  private readonly arrays: SplitArray[] = [];
  /** The split array being read, if any, with its nesting and the entries not yet parsed. */
  private array: SplitArray | null = null;
  private arrayDepth = 0;
  private batch = '';

  /** `batchChars`: entries are parsed together once they come to about this many characters. */
  constructor(
    private readonly callbackName: string,
    private readonly batchChars = BATCH_CHARS,
  ) {
    if (callbackName === '') this.phase = 'refused';
  }

  /** Whether the body is known to be refused already, whatever follows. */
  get refused(): boolean {
    return this.phase === 'refused';
  }

  push(text: string): void {
    if (this.phase === 'padding') {
      this.head += text;
      const start = openingEnd(this.head, this.callbackName);
      if (start === undefined) return;
      if (start === null) {
        this.phase = 'refused';
        return;
      }
      this.phase = 'object';
      text = this.head.slice(start);
      this.head = '';
    }
    this.read(text);
  }

  private read(text: string): void {
    let at = 0;
    while (at < text.length && this.phase === 'object') {
      if (this.array?.guessing) {
        this.guessEntries(this.array, at === 0 ? text : text.slice(at));
        return;
      }
      at = this.array ? this.readEntries(this.array, text, at) : this.readOuter(text, at);
    }
    if (this.phase === 'closing') this.closing += text.slice(at);
  }

  /** The answer, once the whole body was given; null for a body `parseJsonpBody` refuses. */
  finish(): JsonObject | null {
    if (this.phase === 'padding') return parseJsonpBody(this.head, this.callbackName);
    // The entries after the last cut: all but the last one parsed as a batch, the rest read exactly,
    // which may start the next array.
    for (let array = this.array; array?.guessing; array = this.array) {
      this.guessEntries(array, '', true);
      if (array.guessing) this.stopGuessing(array);
    }
    if (this.phase !== 'closing' || !CLOSING.test(this.closing)) return null;
    let answer: unknown;
    let keys: string[];
    try {
      answer = JSON.parse(this.outer);
      keys = this.keys.map(([start, end]) => JSON.parse(this.outer.slice(start, end)) as string);
    } catch {
      return null;
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
    for (const { keyIndex, items } of this.arrays) {
      const key = keys[keyIndex];
      // A later member of the same key holds the value the object keeps.
      if (key === undefined || keys.lastIndexOf(key) !== keyIndex) continue;
      Object.defineProperty(answer, key, { value: items, writable: true, enumerable: true, configurable: true });
    }
    return answer as JsonObject;
  }

  /** Reads the object's own text from `at`; returns where a split array's entries start or the text ends. */
  private readOuter(text: string, from: number): number {
    let at = from;
    const base = this.outer.length - from;
    while (at < text.length) {
      if (this.inString) {
        const end = this.stringEnd(text, at);
        if (end < 0) {
          at = text.length;
          break;
        }
        at = end;
        if (this.keyStart >= 0) {
          this.keys.push([this.keyStart, base + at]);
          this.keyStart = -1;
        }
        continue;
      }
      const code = text.charCodeAt(at);
      at += 1;
      if (this.depth === 0) {
        if (code === OPEN_BRACE) this.depth = 1;
        else if (!isJsonSpace(code)) this.phase = 'refused';
        if (this.phase === 'refused') return text.length;
        continue;
      }
      if (code === QUOTE) {
        this.inString = true;
        if (this.depth === 1 && !this.afterColon) this.keyStart = base + at - 1;
        this.afterColon = false;
      } else if (code === OPEN_BRACKET && this.depth === 1 && this.afterColon) {
        this.afterColon = false;
        this.outer += text.slice(from, at);
        this.array = { keyIndex: this.keys.length - 1, items: [], separated: false, guessing: true };
        this.arrays.push(this.array);
        this.arrayDepth = 0;
        return at;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.depth += 1;
        this.afterColon = false;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth === 0) {
          this.phase = 'closing';
          break;
        }
      } else if (this.depth === 1 && code === COLON) {
        this.afterColon = true;
      } else if (this.depth === 1 && code === COMMA) {
        this.afterColon = false;
      } else if (!isJsonSpace(code)) {
        this.afterColon = false;
      }
    }
    this.outer += text.slice(from, at);
    return at;
  }

  /**
   * Keeps `text` with the entries not yet parsed and parses them in batches cut where `},{` stands.
   * A cut is only a guess (the three may stand inside a string or a nested value), but a batch that
   * parses is whole entries: entries before and after a cut that both parse are, with the comma,
   * the very entries the array holds. A batch that does not parse is read again exactly.
   * `last`: the body has ended, so everything up to the last cut is parsed.
   */
  private guessEntries(array: SplitArray, text: string, last = false): void {
    // Cuts are looked for in the new text itself, so the text is copied only once, for the parser.
    let from = 0;
    while (last || this.batch.length + text.length - from >= this.batchChars) {
      const room = Math.max(this.batchChars - this.batch.length, 0);
      let cut = last ? this.batch.lastIndexOf('},{') : text.lastIndexOf('},{', from + room);
      if (!last && cut < from) cut = text.indexOf('},{', from + room);
      if (cut < 0) break;
      const entries = last ? this.batch.slice(0, cut + 1) : this.batch + text.slice(from, cut + 1);
      let values: unknown[];
      try {
        values = JSON.parse(`[${entries}]`) as unknown[];
      } catch {
        this.batch += text.slice(from);
        this.stopGuessing(array);
        return;
      }
      for (const value of values) array.items.push(value);
      if (last) {
        this.batch = this.batch.slice(cut + 2);
        return;
      }
      this.batch = '';
      from = cut + 2;
    }
    this.batch += text.slice(from);
  }

  /** Reads the entries kept so far, and from then on every entry of `array`, exactly. */
  private stopGuessing(array: SplitArray): void {
    array.guessing = false;
    const pending = this.batch;
    this.batch = '';
    this.read(pending);
  }

  /** Reads the entries of `array` from `at`; returns where its `]` ends or the text ends. */
  private readEntries(array: SplitArray, text: string, from: number): number {
    let batchFrom = from;
    let at = from;
    while (at < text.length) {
      if (this.inString) {
        const end = this.stringEnd(text, at);
        if (end < 0) break;
        at = end;
        continue;
      }
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.inString = true;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.arrayDepth += 1;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (this.arrayDepth === 0) {
          this.parseBatch(array, text.slice(batchFrom, at));
          if (code === CLOSE_BRACE) this.phase = 'refused';
          this.outer += ']';
          this.array = null;
          return at + 1;
        }
        this.arrayDepth -= 1;
      } else if (code === COMMA && this.arrayDepth === 0) {
        array.separated = true;
        if (this.batch.length + at - batchFrom >= this.batchChars) {
          this.parseBatch(array, text.slice(batchFrom, at));
          if (this.phase === 'refused') return text.length;
          batchFrom = at + 1;
        }
      }
      at += 1;
    }
    this.batch += text.slice(batchFrom);
    return text.length;
  }

  /** Parses the entries kept so far and `more` (whole entries, commas between) into `array`. */
  private parseBatch(array: SplitArray, more: string): void {
    const entries = this.batch + more;
    this.batch = '';
    let values: unknown[];
    try {
      values = JSON.parse(`[${entries}]`) as unknown[];
    } catch {
      this.phase = 'refused';
      return;
    }
    // Only blanks: an empty array, or an empty entry between commas.
    if (values.length === 0 && array.separated) {
      this.phase = 'refused';
      return;
    }
    for (const value of values) array.items.push(value);
  }

  /**
   * Where the string being read ends (after its closing quote), or -1 when it goes on past the text;
   * a backslash at the text's end carries over to the next piece.
   */
  private stringEnd(text: string, from: number): number {
    let at = from;
    if (this.escaped) {
      if (at >= text.length) return -1;
      at += 1;
      this.escaped = false;
    }
    for (;;) {
      const quote = text.indexOf('"', at);
      const stop = quote < 0 ? text.length : quote;
      let slashes = 0;
      while (stop - slashes - 1 >= at && text.charCodeAt(stop - slashes - 1) === BACKSLASH) slashes += 1;
      if (quote < 0) {
        this.escaped = slashes % 2 === 1;
        return -1;
      }
      if (slashes % 2 === 0) {
        this.inString = false;
        return quote + 1;
      }
      at = quote + 1;
    }
  }
}
