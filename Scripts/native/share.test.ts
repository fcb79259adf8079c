/*
 * Checks where a shared shipment ends up: in the share sheet if there is one, on the clipboard if
 * there is none, or nowhere. Each browser case stubs `navigator` with just the parts it needs and
 * installs the web bridge, so those parts decide the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBridge } from './bridge';
import { clipboardText, shareOrCopy } from './share';

const content = { title: 'Larkspur Cargo Lines', text: 'Larkspur Cargo Lines shipment LK100245: Delivered', url: 'https://www.larkspur-cargo.example/track/LK100245' };

afterEach(() => {
  vi.unstubAllGlobals();
});

function browser(navigatorParts: Partial<Navigator>): void {
  // The whole `navigator` is replaced, so a part that is not given is absent: no `share` means no
  // sheet, no `clipboard` means nowhere to copy.
  vi.stubGlobal('navigator', navigatorParts);
  installBridge({ confirm: vi.fn() }, false);
}

describe('sharing a shipment', () => {
  it.each([
    ['the text and the address on two lines', content, `${content.text}\n${content.url}`],
    ['the text alone without an address', { title: 'Pennant Air Couriers', text: 'Pennant Air Couriers shipment PN-1\npennantair://track/PN-1' }, 'Pennant Air Couriers shipment PN-1\npennantair://track/PN-1'],
  ])('puts on the clipboard %s', (_case, shared, copied) => {
    expect(clipboardText(shared)).toBe(copied);
  });

  it('goes to the share sheet, and the clipboard is left alone', async () => {
    const writeText = vi.fn(async () => undefined);
    browser({ share: vi.fn(async () => undefined), clipboard: { writeText } as unknown as Clipboard });
    await expect(shareOrCopy(content)).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('given up by the user is not copied instead', async () => {
    const writeText = vi.fn(async () => undefined);
    // The Web Share API rejects with an AbortError when the user closes the sheet; that must stay
    // distinct from a missing sheet, which does lead to a copy.
    browser({ share: vi.fn(async () => Promise.reject(new DOMException('', 'AbortError'))), clipboard: { writeText } as unknown as Clipboard });
    await expect(shareOrCopy(content)).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without a share sheet is copied to the clipboard', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    browser({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareOrCopy(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`${content.text}\n${content.url}`);
  });

  it.each([
    ['no clipboard either', {}],
    ['a clipboard that refuses', { clipboard: { writeText: async () => Promise.reject(new DOMException('', 'NotAllowedError')) } as unknown as Clipboard }],
  ])('fails with %s', async (_case, parts) => {
    browser(parts);
    // Neither row has `share`, so copying is tried in both; its rejection is turned into the
    // outcome 'failed' and does not reach the caller as an error.
    await expect(shareOrCopy(content)).resolves.toBe('failed');
  });
});
