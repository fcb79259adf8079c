/*
 * Covers two small display parts together: a result field that can still be typed over, and a unit
 * label whose text can change.
 */
import { describe, expect, it } from 'vitest';
import { ResultField } from './ResultField';
import { UnitLabel } from './UnitLabel';

describe('result field and unit label', () => {
  it('is an editable text field styled as a result', () => {
    const field = new ResultField({ label: '=', value: '20' });
    expect(field.el.classList.contains('hv-result-field')).toBe(true);
    expect(field.control().readOnly).toBe(false);
    field.setValue('21');
    expect(field.getValue()).toBe('21');
  });

  it('relabels a field', () => {
    const field = new ResultField({ label: 'Centimeters' });
    // Nothing has asked for the element yet, so `setLabel` relies on its own `ensureBuilt` call.
    field.setLabel('Meters');
    expect(field.getLabel()).toBe('Meters');
    expect(field.el.querySelector('label')?.textContent).toBe('Meters');
  });

  it('shows and replaces its unit as text', () => {
    const label = new UnitLabel({ text: 'kgs' });
    expect(label.el.textContent).toBe('kgs');
    // Parsed as markup, this would leave just 'lbs' in `textContent`.
    label.setText('<b>lbs</b>');
    expect(label.getText()).toBe('<b>lbs</b>');
    expect(label.el.textContent).toBe('<b>lbs</b>');
  });
});
