/** What the benchmark's probe keeps in each page it opens, as `window.__bench`. */
export interface Probe {
  /** Long tasks seen since the page began, buffered ones included. */
  longTasks: Array<{ start: number; duration: number }>;
  /** `timeStamp` of the latest trusted event of each type, taken before any handler of the page runs. */
  lastEventAt: Record<string, number>;
  /** When the element named at load first held its text, two frames later; the start page sets it. */
  firstShown: Promise<number> | undefined;
  /** The page's markup at the moment the element first held its text, when asked for. */
  markupWhenShown: string | undefined;
  /** Two frames after `selector` first matches an element holding `text`; from now on. */
  paintedWhen(selector: string, text?: string): Promise<number>;
  /** Two frames from now. */
  twoFrames(): Promise<number>;
  /** Starts noting the time of every frame; `stopFrames` gives them. */
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

export interface ProbeOptions {
  /**
   * The element whose painting ends the start: a selector and the text it must hold. With a
   * `notice`, the probe also writes the time to the console, headed by that text, once painted.
   */
  shown?: { selector: string; text: string; keepMarkup: boolean; notice?: string };
}

/**
 * Runs in the page before any of its scripts (an init script, so it must stand alone): notes long
 * tasks, event time stamps and painted frames. A change counts as painted two animation frames
 * after it is made: the first frame draws it, the second begins once that one is on screen.
 */
export function installProbe(options: ProbeOptions): void {
  const longTasks: Probe['longTasks'] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports none.
  }
  const twoFrames = () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))));
  const holds = (selector: string, text: string | undefined) => {
    const found = document.querySelector(selector);
    return found !== null && (text === undefined || (found.textContent ?? '').includes(text));
  };
  const whenHolds = (selector: string, text: string | undefined, onHold: () => void) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!holds(selector, text)) return false;
        observer.disconnect();
        onHold();
        void twoFrames().then(resolve);
        return true;
      };
      const observer = new MutationObserver(check);
      if (!check()) observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  let frames: number[] = [];
  let counting = false;
  const probe: Probe = {
    longTasks,
    lastEventAt: {},
    firstShown: undefined,
    markupWhenShown: undefined,
    paintedWhen: (selector, text) => whenHolds(selector, text, () => undefined),
    twoFrames,
    startFrames() {
      frames = [];
      counting = true;
      const tick = (at: number) => {
        if (!counting) return;
        frames.push(at);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      counting = false;
      return frames;
    },
  };
  const shown = options.shown;
  if (shown) {
    probe.firstShown = whenHolds(shown.selector, shown.text, () => {
      if (shown.keepMarkup) probe.markupWhenShown = document.documentElement.outerHTML;
    });
    const notice = shown.notice;
    if (notice !== undefined) void probe.firstShown.then((at) => console.debug(notice, at));
  }
  for (const type of ['click', 'input', 'keydown']) {
    addEventListener(type, (event) => {
      if (event.isTrusted) probe.lastEventAt[type] = event.timeStamp;
    }, { capture: true });
  }
  window.__bench = probe;
}

/** The share of frames dropped, given the times of the frames drawn at a refresh rate of `hz`. */
export function droppedShare(frameTimes: readonly number[], hz = 60): number {
  const interval = 1000 / hz;
  let drawn = 0;
  let dropped = 0;
  for (let i = 1; i < frameTimes.length; i++) {
    const gap = (frameTimes[i] as number) - (frameTimes[i - 1] as number);
    drawn += 1;
    dropped += Math.max(0, Math.round(gap / interval) - 1);
  }
  return drawn + dropped === 0 ? NaN : dropped / (drawn + dropped);
}

/** The longest of the tasks that overlap the span from `from` to `to`; 0 when none was long. */
export function longestTask(tasks: Probe['longTasks'], from: number, to: number): number {
  return tasks.filter((t) => t.start < to && t.start + t.duration > from).reduce((longest, t) => Math.max(longest, t.duration), 0);
}
