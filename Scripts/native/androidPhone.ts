import { platformName } from './platform';

/** True inside the Android app, whose maps application opens "geo:" links but not "maps://". */
export function isAndroidPhone(): boolean {
  return platformName() === 'android';
}
