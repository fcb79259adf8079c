/*
 * Exercises a login form that gathers the values of nested fields and hands them to `beforesubmit`
 * listeners. `loginForm` builds the form, attaches it to the page and returns it with a spy on
 * that event; the tests then drive it with key, submit and click events or a direct `submit()`.
 * Controllers and page content outlive a single test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../Button';
import { Controller, resetControllers, setUpControllers } from '../Controller';
import { FieldSet } from './FieldSet';
import { FormPanel } from './FormPanel';
import { PasswordField } from './PasswordField';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

afterEach(() => {
  resetControllers();
  document.body.replaceChildren();
});

function loginForm() {
  const user = new TextField({ name: 'username', label: 'User', value: 'ana' });
  const password = new PasswordField({ name: 'password', label: 'Password', value: 's3cret' });
  const search = new SelectField({ name: 'searchBy', label: 'By', options: [{ text: 'Number', value: 'num' }, { text: 'Reference', value: 'ref' }] });
  const unnamed = new TextField({ label: 'Note', value: 'ignored' });
  // Two fields sit inside a field set and two directly in the form, so collecting values has to
  // look below the first level. The note field has no name and must stay out of the result.
  const form = new FormPanel({ items: [new FieldSet({ items: [user, password] }), search, unnamed, new Button({ text: 'Log In' })] });
  document.body.append(form.el);
  const beforesubmit = vi.fn();
  form.on('beforesubmit', beforesubmit);
  return { form, user, password, search, beforesubmit };
}

/**
 * Bubbling carries the key from the control up to the listener on the form, and `defaultPrevented`
 * can turn true only on a cancelable event.
 */
const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });

describe('FormPanel', () => {
  it('collects the values of its named fields at any depth', () => {
    const { form } = loginForm();
    expect(form.getValues()).toEqual({ username: 'ana', password: 's3cret', searchBy: 'num' });
  });

  it.each(['user', 'password'] as const)('fires beforesubmit once with the values on Enter in the %s field, and goes nowhere', (which) => {
    const parts = loginForm();
    // Changed after the form was built, so the expected 'bob' proves that values are read at
    // submission and not remembered from the start.
    parts.user.setValue('bob');
    const key = enter();
    parts[which].control().dispatchEvent(key);
    // If the key's default action were left in place, the browser's own submission could follow
    // and fire the event a second time.
    expect(parts.beforesubmit).toHaveBeenCalledOnce();
    expect(parts.beforesubmit).toHaveBeenCalledWith(parts.form, { username: 'bob', password: 's3cret', searchBy: 'num' });
    expect(key.defaultPrevented).toBe(true);
  });

  it('ignores keys other than Enter, and Enter outside a text field', () => {
    const { search, user, beforesubmit } = loginForm();
    user.control().dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true }));
    // This key reaches the same form listener, but its target is a select and fails the
    // `HTMLInputElement` check.
    search.control().dispatchEvent(enter());
    expect(beforesubmit).not.toHaveBeenCalled();
  });

  it('turns a submission of the page form into beforesubmit and stops it', () => {
    const { form, beforesubmit } = loginForm();
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.el.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(beforesubmit).toHaveBeenCalledOnce();
    expect((form.el as HTMLFormElement).noValidate).toBe(true);
  });

  it('fires beforesubmit to controllers on submit()', () => {
    const heard = vi.fn();
    setUpControllers([new (class extends Controller {
      /**
       * The outer key is the form's `kind`, the inner one the event name.
       */
      readonly control = { formpanel: { beforesubmit: heard } };
    })()]);
    const { form } = loginForm();
    form.submit();
    expect(heard).toHaveBeenCalledWith(form, { username: 'ana', password: 's3cret', searchBy: 'num' });
  });

  it('does not submit on a tap of one of its buttons', () => {
    const { form, beforesubmit } = loginForm();
    // A native button of type submit would submit its form when clicked, and only in a form
    // attached to the document, so the test depends on the fixture being on the page.
    form.down<Button>('button')?.el.click();
    expect(beforesubmit).not.toHaveBeenCalled();
  });
});
