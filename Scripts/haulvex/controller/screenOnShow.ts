import { Viewport, type CardStack, type Component } from '../../ui';
import type { MorePanel } from '../view/MorePanel';

/** The screen is on show: the active tab, or the page the More tab shows while it is the active tab. */
export function isOnShow(screen: Component): boolean {
  const active = Viewport.down<CardStack>('#mainpanel')?.getActiveItem();
  if (active === screen) return true;
  return active?.is('morepanel') === true && (active as MorePanel).getCards().getActiveItem() === screen;
}
