/** What the frame layout is computed from, all in layout pixels. */
export interface MapLayoutInput {
  /** Width and height of the app's whole view. */
  viewWidth: number;
  viewHeight: number;
  /** Height of the block of detail rows above the map. */
  rowsHeight: number;
  /** Natural size of the map image. */
  imageWidth: number;
  imageHeight: number;
  /** Size of the "View Map" button. */
  buttonWidth: number;
  buttonHeight: number;
}

export interface MapFrameLayout {
  frameWidth: number;
  frameHeight: number;
  border: number;
  imageLeft: number;
  imageTop: number;
  buttonLeft: number;
  buttonTop: number;
}

/** Room left beside the labels of the "Location", "Type" and "Address" rows. */
export function rowValueMaxWidth(viewWidth: number): number {
  return viewWidth - 120;
}

const FRAME_MARGIN = 20;
const FRAME_BORDER = 5;
const ROOM_BELOW_ROWS = 96;

/**
 * Sizes the map frame to the room below the detail rows (never lower than wide), centring an
 * image larger than the frame through negative offsets, and places the button half its height
 * below the frame's middle.
 */
export function recenterMapLocation(input: MapLayoutInput): MapFrameLayout {
  const { imageWidth: w, imageHeight: h } = input;
  let availableWidth = input.viewWidth;
  let availableHeight = input.viewHeight - input.rowsHeight - ROOM_BELOW_ROWS;
  if (availableHeight < availableWidth) availableHeight = availableWidth;
  let border = 0;
  if (w < availableWidth || h < availableHeight) {
    availableWidth -= FRAME_MARGIN;
    availableHeight -= FRAME_MARGIN;
    border = FRAME_BORDER;
  }
  const frameWidth = w > availableWidth ? availableWidth : w;
  const imageLeft = w > availableWidth ? (availableWidth - w) / 2 : 0;
  const frameHeight = h > availableHeight ? availableHeight : h;
  const imageTop = h > availableHeight ? (availableHeight - h) / 2 : 0;
  return {
    frameWidth,
    frameHeight,
    border,
    imageLeft,
    imageTop,
    buttonLeft: (frameWidth - input.buttonWidth) / 2,
    buttonTop: (frameHeight - input.buttonHeight) / 2 + input.buttonHeight,
  };
}
