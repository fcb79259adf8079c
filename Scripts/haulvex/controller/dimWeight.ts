import type { SelectOption } from '../../ui';

export type UnitSystem = 'cm' | 'in';

/** Dim factor choices per unit system, in list order: cm³ per kg for "cm", in³ per lb for "in". */
const DIM_FACTORS: Readonly<Record<UnitSystem, readonly number[]>> = {
  cm: [6000, 6993],
  in: [166, 194, 216, 225, 250],
};

/** The dim factor field's configured default; only the "in" list holds it. */
export const DEFAULT_DIM_FACTOR = 194;

export const RESULT_UNITS: Readonly<Record<UnitSystem, string>> = { cm: 'kgs', in: 'lbs' };

export const REQUIRED_FIELDS_TEXT = 'Please enter required fields.';

export function isUnitSystem(text: string): text is UnitSystem {
  return text === 'cm' || text === 'in';
}

export interface Consignment {
  pieces: number;
  length: number;
  width: number;
  height: number;
}

/** A required dimension passes when it has a value and the value is not zero. */
export function isUsableDimension(value: number | null): value is number {
  return value !== null && value !== 0;
}

/** The dimensional weight, always rounded up to a whole number; an exact quotient stays as it is. */
export function dimensionalWeight({ pieces, length, width, height }: Consignment, dimFactor: number): number {
  const volume = pieces * length * width * height;
  return Math.ceil(volume / dimFactor);
}

/** The dim factor choices of a unit system, each shown as its number. */
export function dimFactorOptions(system: UnitSystem): SelectOption[] {
  return DIM_FACTORS[system].map((factor) => ({ text: String(factor), value: String(factor) }));
}
