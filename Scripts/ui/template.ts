import type { TemplateResult } from 'lit-html';
import type { Entry } from './data/Model';

/**
 * A template turns data into markup. Values placed with lit-html are escaped, and a missing or
 * null value renders nothing.
 */
export type Template<D = Entry> = (data: D) => TemplateResult | string;
