/*
 * Runs requestPermission against a fake device and checks which permissions it asks for, in order,
 * on both sides of the boundary at SDK level 32.
 */
import { describe, expect, it } from 'vitest';
import { fakeDevice } from '../testing/fake_device';
import { requestPermission } from './permissions';

describe('requestPermission', () => {
  it.each([
    [34, ['photos', 'photos']],
    [33, ['photos', 'photos']],
    [32, ['storage', 'photos']],
    [0, ['storage', 'photos']],
  ])('on SDK level %i asks for %j', async (sdkLevel, expected) => {
    const device = fakeDevice(sdkLevel);
    await requestPermission(device);
    expect(device.requested).toEqual(expected);
  });
});
