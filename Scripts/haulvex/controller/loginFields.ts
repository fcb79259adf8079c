/** One field of the login form, as a screen lists it. */
export interface LoginFieldDefinition {
  kind: 'textfield' | 'passwordfield';
  /** Query key under which the field's text is sent. */
  name: string;
  /** `companycode` marks the company code field. */
  itemId: string;
  label: string;
  labelWidth?: number;
  emptyErrorMessage: string;
}

export const COMPANY_CODE_ITEM_ID = 'companycode';
/** Width of the login labels unless a field sets its own. */
export const LOGIN_LABEL_WIDTH = 120;

/** The company code field of the backends that log in with one; shown only where the account asks for it. */
export const COMPANY_CODE_FIELD: LoginFieldDefinition = {
  kind: 'textfield', name: 'companycode', itemId: COMPANY_CODE_ITEM_ID, label: 'Company Code:', emptyErrorMessage: 'Company Code is required.',
};

export const DEFAULT_LOGIN_FIELDS: readonly LoginFieldDefinition[] = [
  { kind: 'textfield', name: 'username', itemId: 'username', label: 'Username:', emptyErrorMessage: 'Username is required.' },
  { kind: 'passwordfield', name: 'password', itemId: 'password', label: 'Password:', emptyErrorMessage: 'Password is required.' },
];

/** What a password manager may fill into the login fields, by field; any other field is not filled. */
const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  [COMPANY_CODE_ITEM_ID]: 'organization',
  username: 'username',
  password: 'current-password',
};

/** The autocomplete value of a login field: its role, or `current-password` for any password field. */
export function loginAutocomplete(definition: LoginFieldDefinition): string {
  const byRole = Object.hasOwn(AUTOCOMPLETE, definition.itemId) ? AUTOCOMPLETE[definition.itemId] : undefined;
  return byRole ?? (definition.kind === 'passwordfield' ? 'current-password' : 'off');
}

/** The login fields a screen shows: the company code field only when the account asks for it (exactly true). */
export function assembleLoginFields(definitions: readonly LoginFieldDefinition[], useCompanyCode: unknown): LoginFieldDefinition[] {
  return definitions.filter((d) => useCompanyCode === true || d.itemId !== COMPANY_CODE_ITEM_ID);
}

/** The query of the login request: each field's text as typed, not trimmed, under its name, in field order. */
export function loginQuery(definitions: readonly LoginFieldDefinition[], textOf: (itemId: string) => string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const d of definitions) query[d.name] = textOf(d.itemId);
  return query;
}

/** True when the text holds nothing but white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
