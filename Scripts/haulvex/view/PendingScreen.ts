import { Container, create, isDefined, Panel, type Component, type ComponentSpec } from '../../ui';
import { isOnShow } from '../controller/screenOnShow';
import { isScreenCodeToCome, loadScreenCode, screenBase } from '../screenCode';
import type { PageConfig } from './PagePanel';

export interface PendingConfig extends PageConfig {
  /** The screen to make in this one's place. */
  screen: ComponentSpec;
}

/**
 * Stands where a page's screen goes until the screen's code has come: it carries the page's tab
 * caption, icon and title, so the tab bar and the title bar show the page. `make` fetches the
 * code and puts the screen in its place; showing it does so too. A screen made while its place
 * is on show hears `activate` and `show`, as a tab switched to does.
 */
export class PendingScreen extends Panel<PendingConfig> {
  static override kind = 'pendingscreen';

  private made: Promise<Component> | undefined;

  constructor(config: Partial<PendingConfig> = {}) {
    super(config);
    this.on('show', () => {
      this.make().catch((error: unknown) => console.log(`${this.config.screen?.kind ?? 'A screen'} not made: ${String(error)}`));
    });
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-page'];
  }

  /** True when the screen to come is of `kind` or derives from it. */
  becomes(kind: string): boolean {
    const screen = this.config.screen?.kind ?? '';
    return screen === kind || screenBase(screen) === kind;
  }

  /** Makes the screen in this one's place, once; a failed fetch of its code is tried again by the next call. */
  make(): Promise<Component> {
    this.made ??= this.makeNow().catch((error: unknown) => {
      this.made = undefined;
      throw error;
    });
    return this.made;
  }

  private async makeNow(): Promise<Component> {
    const definition = this.config.screen as ComponentSpec;
    await loadScreenCode(definition.kind);
    const screen = create(definition);
    const parent = this.parent;
    if (!(parent instanceof Container)) return screen;
    const shown = isOnShow(this);
    parent.replace(this, screen);
    if (shown) {
      screen.fire('activate', screen);
      screen.fire('show', screen);
    }
    return screen;
  }
}

/**
 * A stand-in for a page's screen, which it makes later: when shown, when the start is on screen,
 * or for a link. A kind that neither the start nor any code to come makes is refused at once.
 */
export function standInFor(definition: ComponentSpec): PendingScreen {
  if (!isDefined(definition.kind) && !isScreenCodeToCome(definition.kind)) throw new Error(`Unknown widget kind "${definition.kind}"`);
  const { title, iconCls, pageTitle } = definition;
  return new PendingScreen({ screen: definition, title: title as string, iconCls: iconCls as string, pageTitle: pageTitle as string });
}

/** The screen of a page, made now where its code is there; else a stand-in that makes it once the code has come. */
export function screenFor(definition: ComponentSpec): Component {
  return isScreenCodeToCome(definition.kind) ? standInFor(definition) : create(definition);
}
