/*
 * Checks that a group of buttons keeps one of them pressed and reports changes. `segmented` makes
 * a built group of three with a spy on `toggle`, and `pressedStates` reads both the ARIA state and
 * the CSS class of each button, so a test fails if the two drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button } from '../Button';
import { SegmentedButton } from './SegmentedButton';

function segmented(pressed?: number) {
  const buttons = ['Imperial', 'Metric', 'Mixed'].map((text) => new Button({ text })) as [Button, Button, Button];
  // Leaves the key out instead of passing undefined, to test a config that does not mention it.
  const s = new SegmentedButton({ ...(pressed === undefined ? {} : { pressed }), items: buttons });
  // Segments answer taps once the group is built, as on a screen.
  void s.el;
  const toggle = vi.fn();
  s.on('toggle', toggle);
  return { s, buttons, toggle };
}

const pressedStates = (buttons: Button[]) => buttons.map((b) => `${b.el.getAttribute('aria-pressed')} ${b.el.classList.contains('hv-pressed')}`);

describe('SegmentedButton', () => {
  it.each([
    [undefined, 0],
    [2, 2],
  ])('with pressed %s starts with segment %i pressed', (pressed, expected) => {
    const { s, buttons } = segmented(pressed);
    expect(s.getPressed()).toBe(buttons[expected]);
    expect(pressedStates(buttons)).toEqual(buttons.map((_, i) => (i === expected ? 'true true' : 'false false')));
    expect(s.el.getAttribute('role')).toBe('group');
  });

  it('presses the tapped segment and fires toggle (segmented, button) once per change', () => {
    const { s, buttons, toggle } = segmented();
    buttons[1].el.click();
    // This second click hits the segment that is already pressed and returns early, so the calls
    // below hold one entry for it.
    buttons[1].el.click();
    expect(s.getPressed()).toBe(buttons[1]);
    expect(pressedStates(buttons)).toEqual(['false false', 'true true', 'false false']);
    buttons[0].el.click();
    expect(toggle.mock.calls).toEqual([
      [s, buttons[1]],
      [s, buttons[0]],
    ]);
  });

  it('changes nothing when the pressed segment is tapped', () => {
    const { s, buttons, toggle } = segmented();
    // Segment 0 is pressed by the build, so even its first tap changes nothing.
    buttons[0].el.click();
    expect(toggle).not.toHaveBeenCalled();
    expect(s.getPressed()).toBe(buttons[0]);
  });

  it('takes segments added later into the choice', () => {
    const { s, buttons, toggle } = segmented();
    // `onChildAdded` gives a late segment its tap handler too, and `press` goes through the
    // current items, so the newcomer releases the others.
    const added = s.add(new Button({ text: 'Other' }));
    added.el.click();
    expect(toggle).toHaveBeenCalledWith(s, added);
    expect(pressedStates([...buttons, added])).toEqual(['false false', 'false false', 'false false', 'true true']);
  });
});
