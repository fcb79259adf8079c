/**
 * The controllers in set-up order. The navigation's is set up with the application; each other one
 * when the code of the screens it serves comes, at its place, so every event still reaches the
 * controllers in this order.
 */
export const CONTROLLER_PLACES = {
  app: 1,
  dimWeight: 2,
  conversion: 3,
  quickTrack: 4,
  authLogin: 5,
  locations: 6,
} as const;
