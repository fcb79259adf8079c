/*
 * Runs text, number and select fields through the behaviour they share: labelling, marking as
 * invalid and clearing again, relabelling, and passing on the control's events. The tests look at
 * the label, the control and the error text under `field.el`, since these have to agree on one
 * state. Fields join the document only in some tests, which remove them at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { NumberField } from './NumberField';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

const label = (el: HTMLElement) => el.querySelector('label') as HTMLLabelElement;

describe('fields', () => {
  it('label their control, which a label click reaches', () => {
    const field = new TextField({ label: 'Tracking Number', labelWidth: 120 });
    document.body.append(field.el);
    expect(label(field.el).textContent).toBe('Tracking Number');
    expect(label(field.el).htmlFor).toBe(field.control().id);
    expect(label(field.el).style.width).toBe('120px');
    // The id the label points to must occur once in the field, or the label could lead to the
    // wrong element.
    expect(field.el.querySelectorAll(`#${field.control().id}`)).toHaveLength(1);
    field.el.remove();
  });

  it('give every field its own control id', () => {
    // Text and select fields are mixed on purpose: ids must differ across kinds of field, not only
    // within one.
    const ids = [new TextField(), new TextField(), new SelectField()].map((f) => f.control().id);
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['a text field', () => new TextField({ label: 'Width' })],
    ['a number field', () => new NumberField({ label: 'Height' })],
    ['a select field', () => new SelectField({ label: 'Unit', options: [{ text: 'cm', value: 'cm' }] })],
  ])('turn the label of %s red on markInvalid and back on clearInvalid', (_what, make) => {
    const field = make();
    field.markInvalid();
    expect(label(field.el).classList.contains('hv-invalid-field')).toBe(true);
    expect(field.control().getAttribute('aria-invalid')).toBe('true');
    expect(field.isInvalid()).toBe(true);
    // Marked twice and cleared once: marks do not add up, so a single clear is enough.
    field.markInvalid();
    field.clearInvalid();
    expect(label(field.el).classList.contains('hv-invalid-field')).toBe(false);
    expect(field.control().hasAttribute('aria-invalid')).toBe(false);
    expect(field.isInvalid()).toBe(false);
  });

  it('show the text of what is wrong under the control and have it read with the control, until cleared', () => {
    const field = new TextField({ label: 'Username:' });
    field.markInvalid({ text: 'Username is required.' });
    const error = field.el.querySelector('.hv-field-error') as HTMLElement;
    expect(error.textContent).toBe('Username is required.');
    expect(field.control().getAttribute('aria-describedby')).toBe(error.id);
    // The result is a set of bits, and this one is on when the error comes after the control in
    // the document.
    expect(field.control().compareDocumentPosition(error) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // A second mark replaces the text of the first, so one error element remains.
    field.markInvalid({ text: 'Still required.' });
    expect(field.el.querySelectorAll('.hv-field-error')).toHaveLength(1);
    expect(field.el.querySelector('.hv-field-error')?.textContent).toBe('Still required.');
    field.clearInvalid();
    expect(field.el.querySelector('.hv-field-error')).toBeNull();
    expect(field.control().hasAttribute('aria-describedby')).toBe(false);
  });

  it('have a text elsewhere read with the control when it speaks for the field, and nothing without one', () => {
    const field = new NumberField({ label: 'Pieces' });
    field.markInvalid({ describedBy: 'group-title' });
    expect(field.control().getAttribute('aria-describedby')).toBe('group-title');
    expect(field.el.querySelector('.hv-field-error')).toBeNull();
    // Marking again without a description drops the earlier reference but keeps the field invalid;
    // each call states the whole of what describes the error.
    field.markInvalid();
    expect(field.control().hasAttribute('aria-describedby')).toBe(false);
    expect(field.control().getAttribute('aria-invalid')).toBe('true');
  });

  it('relabel, keeping the label as text', () => {
    const field = new TextField({ label: 'Length' });
    field.setLabel('Length (<in>)');
    expect(label(field.el).textContent).toBe('Length (<in>)');
    expect(field.getLabel()).toBe('Length (<in>)');
  });

  it('fire keyup, change with the value, focus and blur with the field first', () => {
    const field = new TextField({ name: 'n' });
    // The control can take the focus only while it is in the document, and the focus and blur
    // events depend on that.
    document.body.append(field.el);
    const heard = vi.fn();
    for (const event of ['keyup', 'change', 'focus', 'blur']) field.on(event, (f: TextField, arg: unknown) => heard(event, f === field, arg));
    const input = field.control();
    // Assigning a value from script fires no event, so keyup and change are dispatched by hand.
    input.value = 'HV1';
    input.dispatchEvent(new KeyboardEvent('keyup', { key: '1' }));
    input.dispatchEvent(new Event('change'));
    field.focus();
    field.blur();
    // Only the event name and the field check are compared for all four. The third argument is
    // looked at for change alone, the second call, where it must be the control's value.
    expect(heard.mock.calls.map((c) => c.slice(0, 2))).toEqual([['keyup', true], ['change', true], ['focus', true], ['blur', true]]);
    expect(heard.mock.calls[1]?.[2]).toBe('HV1');
    field.el.remove();
  });
});
