import { Container, type ContainerConfig } from './Container';
import { define } from './registry';

export interface PanelConfig extends ContainerConfig {
  /** `vbox` stacks items top to bottom, `hbox` side by side, `fit` makes the one item fill it. */
  layout?: 'vbox' | 'hbox' | 'fit' | 'auto';
  scrollable?: boolean | 'vertical';
}

/** A plain screen or block: a container with a simple layout. */
export class Panel<C extends PanelConfig = PanelConfig> extends Container<C> {
  static override kind = 'panel';

  protected override baseClasses(): string[] {
    const classes = ['hv-panel', `hv-layout-${this.config.layout ?? 'auto'}`];
    if (this.config.scrollable) classes.push('hv-scroll-y');
    return classes;
  }
}

define(Panel);
