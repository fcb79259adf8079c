export type SlideDirection = 'left' | 'right' | 'up' | 'down';

/** A card switch animation: always a slide, in `direction`, the new card covering the old one. */
export interface Transition {
  type?: 'slide';
  direction?: SlideDirection;
  cover?: boolean;
  reverse?: boolean;
}

export const SLIDE_DURATION_MS = 300;

const OPPOSITE: Record<SlideDirection, SlideDirection> = { left: 'right', right: 'left', up: 'down', down: 'up' };

/** The direction the new card actually moves in: `reverse` runs the movement the other way. */
export function movement(transition: Transition): SlideDirection {
  const direction = transition.direction ?? 'left';
  return transition.reverse ? OPPOSITE[direction] : direction;
}
