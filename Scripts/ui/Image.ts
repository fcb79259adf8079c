import { Component, type ComponentConfig } from './Component';
import { define } from './registry';

export interface ImageConfig extends ComponentConfig {
  src?: string;
  alt?: string;
}

/**
 * An image that reports its loads. Every `setSrc` starts a fresh load, also of the same address,
 * so each display hears its own `load`.
 *
 * Events: `load` (image, naturalWidth, naturalHeight), `error` (image), `tap` (image, event).
 */
export class Image extends Component<ImageConfig> {
  static override kind = 'image';

  private img: HTMLImageElement | undefined;
  private naturalSize: { width: number; height: number } | null = null;

  protected override baseClasses(): string[] {
    return ['hv-image'];
  }

  protected override build(el: HTMLElement): void {
    el.addEventListener('click', (event) => this.fire('tap', this, event));
    if (this.config.src) this.setSrc(this.config.src);
  }

  getSrc(): string {
    return this.config.src ?? '';
  }

  /** The natural size of the last image that loaded, or null while none has. */
  getNaturalSize(): { width: number; height: number } | null {
    return this.naturalSize;
  }

  setSrc(src: string): void {
    this.config.src = src;
    this.ensureBuilt();
    this.naturalSize = null;
    const img = document.createElement('img');
    img.alt = this.config.alt ?? '';
    img.draggable = false;
    img.addEventListener('load', () => {
      if (img !== this.img) return;
      this.naturalSize = { width: img.naturalWidth, height: img.naturalHeight };
      this.fire('load', this, img.naturalWidth, img.naturalHeight);
    });
    img.addEventListener('error', () => {
      if (img === this.img) this.fire('error', this);
    });
    if (this.img) this.img.replaceWith(img);
    else this.el.append(img);
    this.img = img;
    img.src = src;
  }
}

define(Image);
