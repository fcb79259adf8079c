// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { benchSettings, FULL, QUICK } from './settings';

describe('settings', () => {
  it.each([[[], FULL], [['--quick'], QUICK]])('for %j', (args, settings) => {
    expect(benchSettings(args)).toBe(settings);
  });

  it('refuse what they do not know', () => {
    expect(() => benchSettings(['--fast'])).toThrow('Unknown argument --fast');
  });
});
