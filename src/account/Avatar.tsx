/*
 * Draws a picture cropped to a circle, with a bundled image when there is no address.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { assetSource } from '../common/assetRegistry';

export const DEFAULT_AVATAR = 'assets/me/touxiang.png';

/** A round avatar: the picture at the address, or the default one. */
export const Avatar = memo(function Avatar({ uri, size }: { uri: string | undefined; size: number }) {
  // An empty address counts as none. The test id below repeats this condition, so both must change
  // together.
  const source = uri !== undefined && uri !== '' ? { uri } : assetSource(DEFAULT_AVATAR);
  return (
    <Image
      testID={uri !== undefined && uri !== '' ? 'avatar-remote' : 'avatar-default'}
      source={source}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
});
