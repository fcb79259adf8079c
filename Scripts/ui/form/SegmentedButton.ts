import { Button } from '../Button';
import { Container, type ContainerConfig } from '../Container';
import { define } from '../registry';

export interface SegmentedButtonConfig extends ContainerConfig {
  /** Position of the segment pressed at start. */
  pressed?: number;
}

/**
 * Buttons side by side of which exactly one is pressed. Pressing another fires `toggle`
 * (segmented, button); pressing the one already pressed changes nothing.
 */
export class SegmentedButton extends Container<SegmentedButtonConfig> {
  static override kind = 'segmentedbutton';

  private pressedButton: Button | undefined;

  protected override baseClasses(): string[] {
    return ['hv-segmented'];
  }

  protected override build(el: HTMLElement): void {
    el.setAttribute('role', 'group');
    super.build(el);
    const first = this.buttons()[this.config.pressed ?? 0];
    if (first) this.press(first);
  }

  getPressed(): Button | undefined {
    this.ensureBuilt();
    return this.pressedButton;
  }

  protected override onChildAdded(item: Button): void {
    item.on('tap', () => {
      if (item === this.pressedButton) return;
      this.press(item);
      this.fire('toggle', this, item);
    });
  }

  private buttons(): Button[] {
    return this.items.filter((i): i is Button => i instanceof Button);
  }

  private press(button: Button): void {
    for (const b of this.buttons()) {
      b.el.classList.toggle('hv-pressed', b === button);
      b.el.setAttribute('aria-pressed', b === button ? 'true' : 'false');
    }
    this.pressedButton = button;
  }
}

define(SegmentedButton);
