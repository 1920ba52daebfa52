import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window's width in logical pixels. */
export function screenWidthOf(): number {
  return Dimensions.get('window').width;
}

/** The window's height in logical pixels. */
export function screenHeightOf(): number {
  return Dimensions.get('window').height;
}

/** The top system inset in logical pixels. */
export function statusBarHeightOf(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/** "assets/" + name + ".png". */
export function pngAsset(name: string): string {
  return `assets/${name}.png`;
}
