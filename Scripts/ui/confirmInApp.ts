import type { ConfirmOptions } from './ConfirmDialog';

/** The in-app confirmation dialog (`ConfirmDialog`), its code fetched the first time a question is asked. */
export async function confirmInApp(options: ConfirmOptions): Promise<boolean> {
  const dialog = await import('./ConfirmDialog');
  return dialog.confirmInApp(options);
}
