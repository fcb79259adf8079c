import { html, render } from 'lit-html';
import './ButtonBar.css';
import './ConfirmDialog.css';

export interface ConfirmOptions {
  title: string;
  message: string;
  yesText?: string;
  noText?: string;
}

let nextDialogId = 0;

/**
 * A modal question with two answers, drawn in the page: it covers the screen, takes the focus
 * and resolves true for yes, false for no (Escape answers no). Only one answer is ever given.
 */
export function confirmInApp(options: ConfirmOptions): Promise<boolean> {
  const id = `hv-confirm-${++nextDialogId}`;
  const backdrop = document.createElement('div');
  backdrop.className = 'hv-confirm-backdrop';
  const previousFocus = document.activeElement as HTMLElement | null;

  return new Promise<boolean>((resolve) => {
    const answer = (yes: boolean): void => {
      if (!backdrop.isConnected) return;
      backdrop.remove();
      previousFocus?.focus?.();
      resolve(yes);
    };
    render(
      html`<div class="hv-confirm" role="dialog" aria-modal="true" aria-labelledby="${id}-title" aria-describedby="${id}-message"
        data-kind="confirmdialog">
        <h2 class="hv-confirm-title" id="${id}-title">${options.title}</h2>
        <p class="hv-confirm-message" id="${id}-message">${options.message}</p>
        <div class="hv-buttonbar">
          <button type="button" class="hv-button hv-button-decline" @click=${() => answer(false)}>${options.noText ?? 'No'}</button>
          <button type="button" class="hv-button hv-button-confirm" @click=${() => answer(true)}>${options.yesText ?? 'Yes'}</button>
        </div>
      </div>`,
      backdrop,
    );
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') answer(false);
    });
    document.body.append(backdrop);
    backdrop.querySelector<HTMLButtonElement>('.hv-button-confirm')?.focus();
  });
}
