// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { benchRun, FULL, PARTS, QUICK } from './settings';

describe('the benchmark’s arguments', () => {
  it.each([
    [[], FULL, PARTS],
    [['--quick'], QUICK, PARTS],
    [['--only', 'server'], FULL, ['server']],
    [['--only', 'locations,start-up', '--quick'], QUICK, ['locations', 'start-up']],
  ])('%j', (args, settings, parts) => {
    const run = benchRun(args);
    // `toBe` checks identity: `benchRun` hands out the shared constant, not a copy.
    expect(run.settings).toBe(settings);
    // A `Set` keeps insertion order, so the names come back as typed.
    expect([...run.parts]).toEqual(parts);
  });

  it.each([[['--fast']], [['--only']], [['--only', 'server,disk']], [['--only', '']]])('refuse %j', (args) => {
    // `--fast` meets the first alternative; a missing, unknown or empty name meets the second.
    expect(() => benchRun(args)).toThrow(/Unknown argument --fast|--only takes/);
  });
});
