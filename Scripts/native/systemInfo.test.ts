/*
 * Checks how the Device plugin's report is turned into a name and version, and which of those
 * count as iOS 7 or later.
 */
import { Device, type DeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { getSystemInfo, isIos7OrLater } from './systemInfo';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

describe('getSystemInfo', () => {
  it('reports the operating system and its version', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue({ operatingSystem: 'ios', osVersion: '17.2' } as DeviceInfo);
    await expect(getSystemInfo()).resolves.toEqual({ name: 'ios', version: '17.2' });
  });
});

describe('isIos7OrLater', () => {
  // The major number is compared as a number, so 17 passes and 6 does not. The whole version must
  // be digits and dots: '17.x' is refused although it starts with 17, and the name must match in
  // case.
  it.each([
    ['ios', '6.1', false],
    ['ios', '6.1.3', false],
    ['ios', '7.0', true],
    ['ios', '7', true],
    ['ios', '17.2', true],
    ['android', '14', false],
    ['mac', '14.1', false],
    ['IOS', '17.2', false],
    ['ios', '', false],
    ['ios', 'seven', false],
    ['ios', 'v17', false],
    ['ios', '17.x', false],
  ])('%s %s gives %s', (name, version, expected) => {
    expect(isIos7OrLater({ name, version })).toBe(expected);
  });
});
