import type { ControlMap, Container } from '../../ui';
import type { MessagePanel } from '../view/MessagePanel';

export const MESSAGE_HIDE_MS = 2000;

const hideTimers = new WeakMap<MessagePanel, ReturnType<typeof setTimeout>>();

/**
 * Puts `message` (HTML) into the message panel of `screen` and shows it. The panel stands at the
 * top of the screen, so it appears just below the title bar of the tab panel, pointing at it.
 */
export function displayMessage(screen: Container, message: string): void {
  const panel = screen.down<MessagePanel>('msgpanel');
  if (!panel) throw new Error(`The ${screen.kind} screen has no message panel`);
  panel.setMessage(message);
  // Shown afresh, so a new message gets its full time even while the last one is still up.
  if (!panel.isHidden()) panel.hide();
  panel.show();
}

/**
 * The hide reactions of every message panel: a tap hides it at once, and it hides itself 2 s
 * after it is shown. Showing it again restarts the 2 s, so an earlier timer never cuts a new
 * message short.
 */
export function messagePanelControl(): ControlMap {
  return {
    msgpanel: {
      tap: (panel: MessagePanel) => panel.hide(),
      show: (panel: MessagePanel) => {
        clearTimeout(hideTimers.get(panel));
        hideTimers.set(panel, setTimeout(() => {
          if (!panel.isHidden()) panel.hide();
        }, MESSAGE_HIDE_MS));
      },
    },
  };
}
