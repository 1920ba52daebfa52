import type { ComponentType } from 'react';
import { Platform, UIManager, View, requireNativeComponent, type ViewProps } from 'react-native';

export type SplashAdEvent = 'onShow' | 'onFail' | 'onClick' | 'onSkip' | 'onFinish' | 'onTimeOut';

export interface SplashAdViewProps {
  /** Creation parameters, keys in order. */
  params: Record<string, unknown>;
  onAdEvent: (event: SplashAdEvent, message?: string) => void;
  style?: ViewProps['style'];
}

const NATIVE_NAME = 'TamberloSplashAdView';

type NativeProps = ViewProps & {
  creationParams: Record<string, unknown>;
  onAdEvent: (e: { nativeEvent: { name: SplashAdEvent; message?: string } }) => void;
};

let native: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;

function nativeView() {
  if (native === undefined && UIManager.hasViewManagerConfig?.(NATIVE_NAME)) {
    native = requireNativeComponent<NativeProps>(NATIVE_NAME);
  }
  return native;
}

/** The ad SDK's splash view; empty off Android and iOS or where the SDK's view is not installed. */
function NativeSplashAdView({ params, onAdEvent, style }: SplashAdViewProps) {
  const Native = Platform.OS === 'android' || Platform.OS === 'ios' ? nativeView() : undefined;
  if (Native === undefined) return <View style={style} testID="splash-ad" />;
  return (
    <Native
      style={style}
      testID="splash-ad"
      creationParams={params}
      onAdEvent={(e) => onAdEvent(e.nativeEvent.name, e.nativeEvent.message)}
    />
  );
}

/** Swappable for tests. */
export const splashAd: { View: ComponentType<SplashAdViewProps> } = { View: NativeSplashAdView };
