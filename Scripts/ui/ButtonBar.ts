/*
 * Defines a container marked as a group for assistive technology, with its own class and
 * stylesheet, and registers it.
 */
import './ButtonBar.css';
import { Container, type ContainerConfig } from './Container';
import { define } from './registry';

/** Buttons of equal width, centred side by side. */
export class ButtonBar extends Container<ContainerConfig> {
  static override kind = 'buttonbar';

  protected override baseClasses(): string[] {
    return ['hv-buttonbar'];
  }

  protected override build(el: HTMLElement): void {
    el.setAttribute('role', 'group');
    super.build(el);
  }
}

define(ButtonBar);
