import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { setScreenSize } from '../common/scale';

/** Sets the design-size factors from the root's layout and redraws when they change. */
export function ScreenAdapter({ children }: { children: ReactNode }) {
  const [, setVersion] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && setScreenSize(width, height)) setVersion((v) => v + 1);
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}
