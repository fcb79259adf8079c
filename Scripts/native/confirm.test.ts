import { Dialog } from '@capacitor/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirm } from './confirm';
import { isNativePlatform } from './platform';

vi.mock('./platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { confirm: vi.fn(async () => ({ value: true })) } }));

afterEach(() => {
  document.body.innerHTML = '';
  vi.clearAllMocks();
});

describe('confirm', () => {
  it.each([true, false])('asks the phone’s own dialog on the phone and gives its answer (%s)', async (value) => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(Dialog.confirm).mockResolvedValueOnce({ value });
    await expect(confirm({ title: 'Expired Data', message: 'Refresh?' })).resolves.toBe(value);
    expect(Dialog.confirm).toHaveBeenCalledWith({ title: 'Expired Data', message: 'Refresh?', okButtonTitle: 'Yes', cancelButtonTitle: 'No' });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows the in-app dialog in a browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const answer = confirm({ title: 'Expired Data', message: 'Refresh?' });
    const no = Array.from(document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')).find((b) => b.textContent === 'No');
    no?.click();
    await expect(answer).resolves.toBe(false);
    expect(Dialog.confirm).not.toHaveBeenCalled();
  });
});
