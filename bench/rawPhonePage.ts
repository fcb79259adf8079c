import type { AppPage } from './appPage';
import type { CdpClient, CdpParams } from './cdpClient';
import { installProbe, type ProbeOptions } from './pageProbe';
import { boxOfFirst, centreOfControl, chooseOption, countOf, focusLabelled, textOfNth } from './pageControls';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './phonePage';

/** Fonts as Playwright sets them for a headless page on Linux. */
const FONT_FAMILIES = { standard: 'Times New Roman', fixed: 'Monospace', serif: 'Times New Roman', sansSerif: 'Arial', cursive: 'Comic Sans MS', fantasy: 'Impact' };

const FIND_TIMEOUT_MS = 10_000;
const FIND_RETRY_MS = 50;

export interface RawPhonePage extends AppPage {
  close(): Promise<void>;
}

interface EvaluateResult {
  result: { value?: unknown };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

/**
 * A phone page driven over the bare DevTools protocol, in a fresh browser context: the same screen,
 * CPU slowdown and probe as `openPhonePage`, but no DevTools domain beyond what the figures use.
 * In particular no `Network` domain, which a page opened by Playwright always has: with it Chromium
 * keeps (and decodes) a copy of every answer body for the inspector, work a phone never does.
 */
export async function openRawPhonePage(cdp: CdpClient, probe: ProbeOptions, pace: number): Promise<RawPhonePage> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
  const send = <T = CdpParams>(method: string, params: CdpParams = {}) => cdp.send<T>(method, params, sessionId);
  const { width, height } = PHONE_VIEWPORT;
  await Promise.all([
    send('Page.enable'),
    send('Runtime.enable'),
    send('Emulation.setFocusEmulationEnabled', { enabled: true }),
    send('Emulation.setDeviceMetricsOverride', {
      mobile: false, width, height, screenWidth: width, screenHeight: height, deviceScaleFactor: 1, screenOrientation: { angle: 0, type: 'landscapePrimary' },
    }),
    send('Page.setFontFamilies', { fontFamilies: FONT_FAMILIES }),
    send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
    // The probe's source comes from the transpiler, which names inner functions through a helper of its own.
    send('Page.addScriptToEvaluateOnNewDocument', { source: `globalThis.__name = (target) => target;\n(${installProbe.toString()})(${JSON.stringify(probe)});` }),
  ]);

  const evaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> => {
    const { result, exceptionDetails } = await send<EvaluateResult>('Runtime.evaluate', {
      expression: `(${fn.toString()})(${JSON.stringify(arg) ?? 'undefined'})`,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as R;
  };
  const mouse = (type: string, x: number, y: number) =>
    send('Input.dispatchMouseEvent', { type, x, y, button: type === 'mouseMoved' ? 'none' : 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: type === 'mouseMoved' ? 0 : 1 });
  /** Tries `step` until it finds what it looks for, as Playwright waits for an element to act on. */
  const until = async <R, A>(step: (arg: A) => R | Promise<R>, arg: A, done: (result: R) => boolean, what: string): Promise<R> => {
    const giveUpAt = Date.now() + FIND_TIMEOUT_MS;
    for (;;) {
      const result = await evaluate(step, arg);
      if (done(result)) return result;
      if (Date.now() > giveUpAt) throw new Error(`${what} is not on the page`);
      await new Promise((resolve) => setTimeout(resolve, FIND_RETRY_MS));
    }
  };

  return {
    goto: async (url) => {
      const loaded = cdp.next('Page.loadEventFired', sessionId);
      const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
      if (errorText) throw new Error(`Could not open ${url}: ${errorText}`);
      await loaded;
    },
    evaluate,
    tap: async (control) => {
      const centre = await until(centreOfControl, control, (found) => found.found, `The ${control.role} "${control.name}"`);
      if (!centre.found) return;
      await mouse('mouseMoved', centre.x, centre.y);
      await mouse('mousePressed', centre.x, centre.y);
      await mouse('mouseReleased', centre.x, centre.y);
    },
    fill: async (label, text) => {
      await until(focusLabelled, label, Boolean, `The field "${label}"`);
      await send('Input.insertText', { text });
    },
    count: (selector) => evaluate(countOf, selector),
    selectIndex: async (selector, nth, index) => {
      await until(chooseOption, { selector, nth, index }, Boolean, `Option ${index} of ${selector}`);
    },
    textOf: (selector, nth) => evaluate(textOfNth, { selector, nth }),
    boxOf: (selector) => evaluate(boxOfFirst, selector),
    scrollGesture: async (gesture) => {
      await send('Input.synthesizeScrollGesture', { ...gesture, gestureSourceType: 'mouse' });
    },
    settle: (ms) => new Promise((resolve) => setTimeout(resolve, ms * pace)),
    close: async () => {
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}
