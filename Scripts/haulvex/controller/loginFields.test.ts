/*
 * Checks the login form's field logic with plain data and no form on screen: which fields are
 * shown, what a password manager may fill in, what is sent, and which texts count as blank. The
 * same list, a company code field ahead of the default two, goes through both the filtering and
 * the query tests, so the order of fields is checked in each.
 */
import { describe, expect, it } from 'vitest';
import { assembleLoginFields, DEFAULT_LOGIN_FIELDS, isBlank, loginAutocomplete, loginQuery, type LoginFieldDefinition } from './loginFields';

const companyCode: LoginFieldDefinition = { kind: 'textfield', name: 'companycode', itemId: 'companycode', label: 'Company:', emptyErrorMessage: 'Company code is required.' };
const withCompanyCode = [companyCode, ...DEFAULT_LOGIN_FIELDS];

describe('assembleLoginFields', () => {
  // Only the boolean true keeps the company code field. The text 'true' and the number 1 are
  // truthy, yet they drop it, because the setting is compared with ===.
  it.each([
    [true, ['companycode', 'username', 'password']],
    [false, ['username', 'password']],
    ['true', ['username', 'password']],
    [1, ['username', 'password']],
    [undefined, ['username', 'password']],
  ])('with AuthLoginUseCompanyCode %j gives %j', (use, expected) => {
    expect(assembleLoginFields(withCompanyCode, use).map((f) => f.itemId)).toEqual(expected);
  });

  it('leaves a list without a company code as it is', () => {
    expect(assembleLoginFields(DEFAULT_LOGIN_FIELDS, true)).toEqual(DEFAULT_LOGIN_FIELDS);
  });
});

describe('loginAutocomplete', () => {
  const field = (kind: LoginFieldDefinition['kind'], itemId: string): LoginFieldDefinition =>
    ({ kind, itemId, name: itemId, label: 'x', emptyErrorMessage: 'x' });

  // The table of roles goes first, then the kind: 'pin' is not in the table and gets its value as
  // a password field. 'constructor' must give 'off', although every plain object inherits a
  // property of that name, so the lookup has to ask for own keys.
  it.each([
    [field('textfield', 'companycode'), 'organization'],
    [field('textfield', 'username'), 'username'],
    [field('passwordfield', 'password'), 'current-password'],
    [field('passwordfield', 'pin'), 'current-password'],
    [field('textfield', 'branch'), 'off'],
    [field('textfield', 'constructor'), 'off'],
  ])('%j is filled as %j', (definition, expected) => {
    expect(loginAutocomplete(definition)).toBe(expected);
  });
});

describe('loginQuery', () => {
  it('sends each field as typed, blanks kept, under its name, in field order', () => {
    const typed: Record<string, string> = { companycode: 'BWS', username: '  demo ', password: `p&ss=#"<é>` };
    const query = loginQuery(withCompanyCode, (itemId) => typed[itemId] ?? '');
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(query)).toEqual([['companycode', 'BWS'], ['username', '  demo '], ['password', `p&ss=#"<é>`]]);
  });
});

describe('isBlank', () => {
  it.each([['', true], ['   ', true], ['\t\n', true], [' a ', false], ['0', false]])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
