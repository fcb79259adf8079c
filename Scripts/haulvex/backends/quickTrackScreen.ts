/*
 * Turns a backend's setup into a subclass of the shared Quick Track panel, and remembers the class
 * so that the same setup object gets it back.
 */
import { QuickTrackPanel, type QuickTrackConfig } from '../view/QuickTrackPanel';
import { quickTrackKind, type QuickTrackSetup } from './contract';
import { named } from './named';

/**
 * Keyed by object identity: a copied setup with equal contents would get a class of its own.
 */
const quickTrackScreens = new WeakMap<QuickTrackSetup, typeof QuickTrackPanel>();

/** The Quick Track screen of a backend: the shared screen with the backend's configuration as its defaults, one class per setup. */
export function quickTrackScreen(setup: QuickTrackSetup): typeof QuickTrackPanel {
  const made = quickTrackScreens.get(setup);
  if (made) return made;
  const { layout } = setup;
  const screen = class extends QuickTrackPanel {
    static override kind = quickTrackKind(layout.name);

    protected override defaults(): Partial<QuickTrackConfig> {
      // The base defaults are spread first so the setup's values win; base also supplies the
      // recent-search template when recentRow is absent.
      const base = super.defaults();
      return {
        ...base,
        model: layout.record,
        searchOptions: [...setup.searchOptions],
        recentSearchItemTpl: setup.recentRow ?? base.recentSearchItemTpl,
        itemTpl: setup.row,
        resultsTpl: setup.details,
        shareKeys: setup.shareKeys,
      };
    }
  };
  quickTrackScreens.set(setup, named(screen, `${layout.name}QuickTrackPanel`));
  return screen;
}
