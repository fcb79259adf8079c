/*
 * Checks that `confirm` fills in missing captions and hands back the dialog's answer, through a
 * browser bridge whose dialog is one mock shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBridge } from './bridge';
import { confirm } from './confirm';

const appDialog = vi.fn(async () => true);
installBridge({ confirm: appDialog }, false);

describe('confirm', () => {
  it('asks with Yes and No unless told otherwise', async () => {
    await confirm({ title: 'Expired Data', message: 'Refresh?' });
    expect(appDialog).toHaveBeenLastCalledWith({ title: 'Expired Data', message: 'Refresh?', yesText: 'Yes', noText: 'No' });
  });

  it.each([true, false])('keeps the captions it is given and gives the answer (%s)', async (answer) => {
    // Holds for a single call; after it the mock answers true again, so the rows do not affect
    // each other.
    appDialog.mockResolvedValueOnce(answer);
    await expect(confirm({ title: 'Log Out', message: 'Sure?', yesText: 'Log Out', noText: 'Stay' })).resolves.toBe(answer);
    expect(appDialog).toHaveBeenLastCalledWith({ title: 'Log Out', message: 'Sure?', yesText: 'Log Out', noText: 'Stay' });
  });
});
