import type { CardStack, Transition } from '../ui';
import { HV } from './HV';

/** The style rule that positions the items of card and fit layouts (in the toolkit's theme). */
export const LAYOUT_ITEMS_SELECTOR = '.hv-layout-fit > *, .hv-cards > .hv-card';
export const RERENDER_STEP_MS = 250;

function findLayoutRule(doc: Document): CSSStyleRule | null {
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule && normalise(rule.selectorText) === normalise(LAYOUT_ITEMS_SELECTOR)) return rule;
    }
  }
  return null;
}

function normalise(selector: string): string {
  return selector.replace(/\s+/g, ' ').replace(/\s*([>,])\s*/g, '$1').trim();
}

/** Card switches and the re-layout remedy shared by the screens. */
export const Utility = {
  layoutRule: null as CSSStyleRule | null,
  layoutAttemptsLeft: 0,
  layoutInterval: null as ReturnType<typeof setInterval> | null,
  /** The `position` value the running sequence took off the rule, while it is off. */
  savedPosition: null as { value: string; priority: string } | null,

  /** Shows card `card` of `host`; the transition plays only when the platform flag allows it. */
  setActiveCard(host: CardStack, card: number, transition: Transition): void {
    host.setActiveItem(card, HV.useTransitions ? transition : null);
  },

  /**
   * Makes the web view lay the card screens out again: the layout rule's `position` is taken
   * off for one step of 250 ms and put back. A new call restarts the sequence.
   */
  applyLayoutRerender(doc: Document = document): void {
    if (!Utility.layoutRule) Utility.layoutRule = findLayoutRule(doc);
    const rule = Utility.layoutRule;
    if (!rule) return;
    if (Utility.layoutInterval !== null) {
      clearInterval(Utility.layoutInterval);
      Utility.layoutInterval = null;
      restorePosition(rule);
    }
    Utility.layoutAttemptsLeft = 2;
    Utility.layoutInterval = setInterval(() => {
      if (Utility.layoutAttemptsLeft === 2) {
        Utility.savedPosition = {
          value: rule.style.getPropertyValue('position'),
          priority: rule.style.getPropertyPriority('position'),
        };
        rule.style.removeProperty('position');
        Utility.layoutAttemptsLeft = 1;
        return;
      }
      restorePosition(rule);
      Utility.layoutAttemptsLeft = 0;
      if (Utility.layoutInterval !== null) clearInterval(Utility.layoutInterval);
      Utility.layoutInterval = null;
    }, RERENDER_STEP_MS);
  },
};

function restorePosition(rule: CSSStyleRule): void {
  const saved = Utility.savedPosition;
  if (!saved) return;
  rule.style.setProperty('position', saved.value, saved.priority);
  Utility.savedPosition = null;
}
