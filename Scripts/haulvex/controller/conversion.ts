export interface ConversionMethod {
  /** Text of the choice list. */
  choice: string;
  sourceLabel: string;
  resultUnits: string;
  /** Multiplies the entered value. */
  factor: number;
}

const CM_PER_INCH = 2.54;
const LBS_PER_KG = 2.2;
const FEET_PER_METRE = 3.28084;
const KM_PER_MILE = 1.609;

/** The conversion methods; a method is its index here. */
export const CONVERSION_METHODS: readonly ConversionMethod[] = [
  { choice: 'in to cm', sourceLabel: 'Inches', resultUnits: 'Centimeters', factor: CM_PER_INCH },
  { choice: 'cm to in', sourceLabel: 'Centimeters', resultUnits: 'Inches', factor: 1 / CM_PER_INCH },
  { choice: 'lbs to kg', sourceLabel: 'Lbs', resultUnits: 'Kilograms', factor: 1 / LBS_PER_KG },
  { choice: 'kg to lbs', sourceLabel: 'Kilograms', resultUnits: 'Lbs', factor: LBS_PER_KG },
  { choice: 'ft to meters', sourceLabel: 'Feet', resultUnits: 'Meters', factor: 1 / FEET_PER_METRE },
  { choice: 'meters to ft', sourceLabel: 'Meters', resultUnits: 'Feet', factor: FEET_PER_METRE },
  { choice: 'miles to Km', sourceLabel: 'Miles', resultUnits: 'Kilometers', factor: KM_PER_MILE },
  { choice: 'Km to miles', sourceLabel: 'Kilometers', resultUnits: 'Miles', factor: 1 / KM_PER_MILE },
];

export const DEFAULT_METHOD = 1;

/** The method of a choice value ("0" to "7"); the default method for anything else. */
export function conversionMethod(choiceValue: string): ConversionMethod {
  const index = /^[0-7]$/.test(choiceValue) ? Number(choiceValue) : DEFAULT_METHOD;
  return CONVERSION_METHODS[index] as ConversionMethod;
}

// Every double this large is already whole; rounding it would only risk overflow in × 100.
const WHOLE_FROM = 2 ** 52;

/** Rounds to two places, halves towards positive infinity. */
export function roundToHundredths(value: number): number {
  if (Math.abs(value) >= WHOLE_FROM) return value;
  return Math.round(value * 100) / 100;
}

/** The converted value; an entered value without a number counts as 0. */
export function convert(value: number | null, method: ConversionMethod): number {
  return roundToHundredths((value ?? 0) * method.factor);
}
