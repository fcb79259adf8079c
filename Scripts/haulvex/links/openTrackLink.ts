import type { Component, List } from '../../ui';
import { MorePanel } from '../view/MorePanel';
import type { MainPanel } from '../view/MainPanel';
import type { QuickTrackPanel } from '../view/QuickTrackPanel';
import { PendingScreen } from '../view/PendingScreen';
import { parseTrackLink, type LinkSettings, type TrackLink } from './trackLink';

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

/** The first Quick Track page in tab order: its screen, or the stand-in its screen is still to replace. */
function firstQuickTrack(main: MainPanel): QuickTrackPanel | PendingScreen | undefined {
  return main.query('component').find((item): item is QuickTrackPanel | PendingScreen =>
    item.is('quicktrackpanel') || (item instanceof PendingScreen && item.becomes('quicktrackpanel')));
}

function runLink(main: MainPanel, screen: Component, link: TrackLink): void {
  bringOnShow(main, screen);
  screen.fire('tracklink', screen, link);
}

/**
 * Opens the app on a tracking link: the first Quick Track page comes on show and runs the link's
 * search (the screen hears `tracklink`), once its screen is made; an app without a Quick Track
 * page shows its first tab. Addresses that are no tracking link change nothing.
 */
export function openTrackLink(main: MainPanel, url: string, settings: LinkSettings): void {
  const link = parseTrackLink(url, settings);
  if (!link) return;
  const found = firstQuickTrack(main);
  if (!found) {
    main.setActiveItem(0);
    return;
  }
  if (!(found instanceof PendingScreen)) {
    runLink(main, found, link);
    return;
  }
  found.make().then(
    (screen) => runLink(main, screen, link),
    (error: unknown) => console.log(`Tracking link not opened: ${String(error)}`),
  );
}
