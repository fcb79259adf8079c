/*
 * Checks that a Quick Track setup becomes a named screen class whose defaults come from that
 * setup, using a small invented layout in place of a real backend.
 */
import { describe, expect, it } from 'vitest';
import { defineLayout, type QuickTrackSetup } from './contract';
import { quickTrackScreen } from './quickTrackScreen';

/**
 * The second key list adds Ref to the declared keys; shareKeys can then name Ref as a fallback for
 * the number.
 */
const layout = defineLayout('Sample', ['Number', 'Status'], ['Number', 'Status', 'Ref']);
const row = (s: { readonly Number?: unknown }) => String(s.Number);
const shareKeys = { number: ['Number', 'Ref'], status: ['Status'] } as const;
const quickTrack: QuickTrackSetup<typeof layout> = { layout, searchOptions: [{ text: 'By number', value: 'Number' }], row, details: row, shareKeys };

describe('a backend’s Quick Track screen', () => {
  it('are the shared screens under the backend’s class name and kind, with its configuration as defaults', () => {
    const Track = quickTrackScreen(quickTrack);
    const screen = new Track({ pageTitle: 'Quick Track' });
    expect([Track.name, Track.kind, screen.is('quicktrackpanel')]).toEqual(['SampleQuickTrackPanel', 'samplequicktrackpanel', true]);
    expect(screen.config).toMatchObject({ model: layout.record, searchOptions: [{ value: 'Number' }], itemTpl: row, resultsTpl: row, shareKeys, pageTitle: 'Quick Track' });
    // Asking again with the same setup object must give the identical class, not an equal copy.
    expect(quickTrackScreen(quickTrack)).toBe(Track);
  });
});
