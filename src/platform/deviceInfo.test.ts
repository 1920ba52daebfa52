/*
 * Checks that the machine identifier's prefix decides the kind, that simulator identifiers such as
 * "arm64" fall back to the idiom, and that neither gives undefined.
 */
import * as Device from 'expo-device';
import { iosDeviceKind } from './deviceInfo';

describe('iosDeviceKind', () => {
  test.each([
    ['iPhone13,3', Device.DeviceType.PHONE, 'iPhone'],
    ['iPad13,4', Device.DeviceType.TABLET, 'iPad'],
    ['iPod9,1', Device.DeviceType.PHONE, 'iPod touch'],
    ['arm64', Device.DeviceType.PHONE, 'iPhone'],
    ['x86_64', Device.DeviceType.TABLET, 'iPad'],
    [null, Device.DeviceType.UNKNOWN, undefined],
  ])('%s (idiom %s) gives %s', (modelId, type, kind) => {
    expect(iosDeviceKind(modelId, type)).toBe(kind);
  });
});
