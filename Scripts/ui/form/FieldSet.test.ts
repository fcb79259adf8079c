/*
 * Checks how a field group shows, hides and names its title line, reading the rendered legend
 * straight from the group's element.
 */
import { describe, expect, it } from 'vitest';
import { FieldSet } from './FieldSet';
import { TextField } from './TextField';

const legend = (set: FieldSet) => set.el.querySelector('legend') as HTMLElement;

describe('FieldSet', () => {
  it('shows its title line above its fields, as text', () => {
    // The angle brackets would be lost as a tag if the title were parsed as markup, so an equal
    // `textContent` shows that it goes in as text.
    const set = new FieldSet({ title: 'Dimensions <cm>', items: [new TextField({ label: 'Length' })] });
    expect(set.el.tagName).toBe('FIELDSET');
    expect(legend(set).textContent).toBe('Dimensions <cm>');
    expect(legend(set).hidden).toBe(false);
    expect(set.el.querySelector('.hv-fieldset-body label')?.textContent).toBe('Length');
  });

  it('hides the title line while it has no title, and shows a title set later', () => {
    const set = new FieldSet();
    expect(legend(set).hidden).toBe(true);
    set.setTitle('Weight');
    expect(legend(set).hidden).toBe(false);
    expect(legend(set).textContent).toBe('Weight');
    expect(set.getTitle()).toBe('Weight');
    set.setTitle('');
    expect(legend(set).hidden).toBe(true);
  });

  it('names its title line by an id of its own, for the fields whose errors it states', () => {
    // Two groups are needed here, because an id shared by all groups would still pass the first
    // check.
    const [one, two] = [new FieldSet(), new FieldSet()];
    expect(one.titleId()).toBe(legend(one).id);
    expect(one.titleId()).not.toBe(two.titleId());
  });
});
