import type { ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';

/** The width-to-height ratio of a picture, 1 until it has loaded; pass `onLoad` to its `Image`. */
export function useImageAspect(): [aspect: number, onLoad: (e: ImageLoadEventData) => void] {
  const [aspect, setAspect] = useState(1);
  const onLoad = useCallback((e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspect(width / height);
  }, []);
  return [aspect, onLoad];
}
