import { StyleSheet } from 'react-native';
import { currentFactors, type ScaleFactors } from '../common/scale';

/** Styles built from design sizes, rebuilt when the design-size factors change. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let cache: { factors: ScaleFactors; styles: T } | undefined;
  return () => {
    const factors = currentFactors();
    if (cache?.factors !== factors) cache = { factors, styles: StyleSheet.create(make()) };
    return cache.styles;
  };
}
