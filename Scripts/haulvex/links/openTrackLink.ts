import type { Component, List } from '../../ui';
import { MorePanel } from '../view/MorePanel';
import type { MainPanel } from '../view/MainPanel';
import type { QuickTrackPanel } from '../view/QuickTrackPanel';
import { parseTrackLink, type LinkSettings } from './trackLink';

/** Puts a page on show: its tab, or its row of the More tab opened as a tap opens it. */
function bringOnShow(main: MainPanel, screen: Component): void {
  const more = screen.up<MorePanel>('morepanel');
  if (!more) {
    main.setActiveItem(screen);
    return;
  }
  main.setActiveItem(more);
  const list = more.down<List>('#moreList');
  const index = more.getCards().cards.indexOf(screen) - 1;
  list?.fire('itemtap', list, list.getData()[index], index);
}

/**
 * Opens the app on a tracking link: the first Quick Track page comes on show and runs the link's
 * search (the screen hears `tracklink`); an app without a Quick Track page shows its first tab.
 * Addresses that are no tracking link change nothing.
 */
export function openTrackLink(main: MainPanel, url: string, settings: LinkSettings): void {
  const link = parseTrackLink(url, settings);
  if (!link) return;
  const screen = main.down<QuickTrackPanel>('quicktrackpanel');
  if (!screen) {
    main.setActiveItem(0);
    return;
  }
  bringOnShow(main, screen);
  screen.fire('tracklink', screen, link);
}
