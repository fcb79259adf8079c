/*
 * Checks a button by its built element: tag, classes, icon, text and the order in which a click
 * reaches its hearers. The cases build a button from a small config and read the result from `el`,
 * without adding it to a page. Controllers are shared between tests and are reset after each one,
 * so the login controller does not stay set up for the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, type ButtonUi } from './Button';
import { Controller, resetControllers, setUpControllers } from './Controller';

afterEach(() => resetControllers());

describe('Button', () => {
  it('is a native button that never submits a form', () => {
    const button = new Button({ text: 'Search' });
    expect(button.el.tagName).toBe('BUTTON');
    // A native button without a type is a submit button.
    expect((button.el as HTMLButtonElement).type).toBe('button');
    expect(button.el.textContent?.trim()).toBe('Search');
  });

  it.each<[ButtonUi | undefined, string]>([
    [undefined, 'hv-button-normal'],
    ['back', 'hv-button-back'],
    ['small', 'hv-button-small'],
    ['confirm', 'hv-button-confirm'],
    ['decline', 'hv-button-decline'],
    ['action', 'hv-button-action'],
  ])('with ui %s carries %s', (ui, cls) => {
    const button = new Button(ui ? { ui } : {});
    // The whole list is compared, so a stray extra class fails too.
    expect([...button.el.classList]).toEqual(['hv-button', cls]);
  });

  it.each([
    ['refresh', 'hv-icon hv-icon-refresh'],
    ['locate small', 'hv-icon hv-icon-locate hv-icon-small'],
  ])('draws icon %j with classes %j', (iconCls, classes) => {
    // `locate small` is split at the space: `locate` becomes `hv-icon-locate`, while `small`
    // becomes the size class `hv-icon-small`.
    const button = new Button({ iconCls, label: 'Refresh' });
    expect(button.el.querySelector('.hv-icon')?.className).toBe(classes);
    expect(button.el.querySelector('.hv-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(button.el.getAttribute('aria-label')).toBe('Refresh');
    expect(button.el.querySelector('.hv-button-text')).toBeNull();
  });

  it('calls its handler, then fires tap (button, event) to listeners and controllers on a click', () => {
    const order: string[] = [];
    const tapped = vi.fn(() => order.push('controller'));
    setUpControllers([new (class extends Controller {
      readonly control = { 'button[action=login]': { tap: tapped } };
    })()]);
    const button = new Button({ action: 'login', handler: () => order.push('handler') });
    button.on('tap', () => order.push('listener'));
    button.el.click();
    // The handler runs before `tap` is fired, so it comes first whoever listens.
    expect(order).toEqual(['handler', 'listener', 'controller']);
    expect(tapped).toHaveBeenCalledWith(button, expect.any(MouseEvent));
  });

  it('shows new text as text on setText', () => {
    const button = new Button({ text: 'Log In', iconCls: 'user' });
    button.setText('<i>Log Out</i>');
    expect(button.getText()).toBe('<i>Log Out</i>');
    expect(button.el.querySelector('.hv-button-text')?.textContent).toBe('<i>Log Out</i>');
    // Had the text been parsed as markup, an `i` element would be found here.
    expect(button.el.querySelector('i')).toBeNull();
    expect(button.el.querySelector('.hv-icon-user')).not.toBeNull();
  });

  it.each([
    ['text to none', { text: 'Map' }, '', []],
    ['none to text', { iconCls: 'refresh', label: 'Refresh' }, 'Refresh', ['hv-icon hv-icon-refresh', 'hv-button-text']],
  ])('redraws its face from %s, keeping one face', (_case, config, text, parts) => {
    const button = new Button(config);
    button.setText(text);
    // The first drawing creates the face and later ones only swap its children; empty text leaves
    // no caption at all.
    expect(button.el.querySelectorAll('.hv-button-face')).toHaveLength(1);
    expect([...(button.el.querySelector('.hv-button-face')?.children ?? [])].map((c) => c.className)).toEqual(parts);
  });
});
