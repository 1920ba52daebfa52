/*
 * Maps Android's storage permission answers to three states and reports granted on other platforms
 * without asking. `request` may show the system dialog, while `status` only looks.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

function fromAndroid(result: string | undefined): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  // A plain refusal and any unknown or absent result count as denied.
  return 'denied';
}

/** The storage permission; only Android asks for it, other platforms have none to ask. */
export const storagePermission = {
  request: async (): Promise<PermissionStatus> => {
    if (Platform.OS !== 'android') return 'granted';
    const perm = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    return fromAndroid(await PermissionsAndroid.request(perm));
  },
  status: async (): Promise<PermissionStatus> => {
    if (Platform.OS !== 'android') return 'granted';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    // The check gives only a boolean, so a permanent denial shows up here as plain denied.
    return granted ? 'granted' : 'denied';
  },
};
