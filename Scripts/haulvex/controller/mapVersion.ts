import type { Entry } from '../../ui';

/**
 * Stored beside a kept image of a location that has no `Version`, so that it is not fetched again
 * at every display. No version's text form can be this: those are numbers or texts from the
 * server, which never hold a NUL character.
 */
export const NO_VERSION_MARKER = '\u0000no-version';

/** A `Version` value's text form; null for a location without one (missing, null, or blank text). */
export function versionText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What is stored under the location's `Id` beside its image. */
export function storedVersionText(location: Entry): string {
  return versionText(location.Version) ?? NO_VERSION_MARKER;
}

function fromStored(text: string): string | null {
  return text === NO_VERSION_MARKER ? null : text;
}

/**
 * Whether the map shown must be renewed: against the version stored beside a kept image when
 * there is one, otherwise against the built-in version (none when the build lacks the location).
 */
export function needsMapUpdate(location: Entry, keptVersion: string | null, original: Entry | undefined): boolean {
  const current = versionText(location.Version);
  if (keptVersion) return current !== fromStored(keptVersion);
  return current !== versionText(original?.Version);
}
