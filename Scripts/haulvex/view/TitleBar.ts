import { TitleBar as BaseTitleBar } from '../../ui';

/** The one title bar of the app, shared by every screen; it never scrolls. */
export class TitleBar extends BaseTitleBar {
  static override kind = 'hvtitlebar';

  protected override defaults() {
    return { itemId: 'mainTitleBar', docked: 'top' };
  }
}
