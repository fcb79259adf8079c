import { Button, Component, Container, fireLinkTaps, Image, Panel, watchResize, type Entry, type PanelConfig } from '../../ui';
import type { MapFrameLayout } from '../controller/recenterMapLocation';
import { locationDetailRows } from './locationTemplates';

/**
 * The five detail rows of a location. A tap on one of its links is not followed by the web view:
 * it fires `linktap` (rows, href, event).
 */
export class LocationDetailRows extends Component {
  static override kind = 'locationdetailrows';

  protected override baseClasses(): string[] {
    return ['hv-loc-rows'];
  }

  protected override build(): void {
    fireLinkTaps(this);
  }

  showLocation(location: Entry): void {
    this.renderTemplate(locationDetailRows(location));
  }

  /** Caps the width of the "Location", "Type" and "Address" values. */
  setValueMaxWidth(width: number): void {
    for (const value of Array.from(this.el.querySelectorAll<HTMLElement>('.hv-loc-row:nth-child(-n+3) .hv-loc-value'))) {
      value.style.maxWidth = `${width}px`;
    }
  }
}

/** The frame that clips the map image, with the "View Map" button laid over it. */
export class LocationMapFrame extends Container {
  static override kind = 'locationmapframe';

  protected override baseClasses(): string[] {
    return ['hv-loc-map'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new Image({ itemId: 'mapImage', alt: 'Map', cls: 'hv-loc-map-image' }));
    this.add(new Button({ itemId: 'viewMapButton', text: 'View Map', ui: 'action', cls: 'hv-loc-map-button' }));
  }

  image(): Image {
    return this.child<Image>('#mapImage') as Image;
  }

  button(): Button {
    return this.child<Button>('#viewMapButton') as Button;
  }

  applyLayout(layout: MapFrameLayout): void {
    const frame = this.el.style;
    frame.width = `${layout.frameWidth}px`;
    frame.height = `${layout.frameHeight}px`;
    frame.borderWidth = `${layout.border}px`;
    const image = this.image().el.style;
    image.left = `${layout.imageLeft}px`;
    image.top = `${layout.imageTop}px`;
    const button = this.button().el.style;
    button.left = `${layout.buttonLeft}px`;
    button.top = `${layout.buttonTop}px`;
    button.transform = 'none';
  }
}

/**
 * The details card of the Locations screen. It keeps the location it shows (the whole entry as
 * received) until another is shown, and fires `resize` (card, width, height) when its size changes.
 */
export class LocationDetailsCard extends Panel {
  static override kind = 'locationdetails';

  private location: Entry | undefined;
  private versionCheckDue = false;

  protected override defaults(): Partial<PanelConfig> {
    return {
      itemId: 'locationDetails',
      pageTitle: 'Details',
      scrollable: 'vertical',
    };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-loc-details'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new LocationDetailRows());
    this.add(new LocationMapFrame());
    watchResize(this);
  }

  rows(): LocationDetailRows {
    return this.child<LocationDetailRows>('locationdetailrows') as LocationDetailRows;
  }

  mapFrame(): LocationMapFrame {
    return this.child<LocationMapFrame>('locationmapframe') as LocationMapFrame;
  }

  /** Draws a location with its map image; the first load of that image is due for the version check. */
  showLocation(location: Entry, imageSource: string): void {
    this.location = location;
    this.versionCheckDue = true;
    this.rows().showLocation(location);
    this.mapFrame().image().setSrc(imageSource);
  }

  getLocation(): Entry | undefined {
    return this.location;
  }

  /** True once per drawing of a location: at the first load of its image. */
  takeVersionCheck(): boolean {
    const due = this.versionCheckDue;
    this.versionCheckDue = false;
    return due;
  }

  /** Shows a renewed map image for the location on show; it loads and is laid out again. */
  setMapImage(source: string): void {
    this.mapFrame().image().setSrc(source);
  }
}
