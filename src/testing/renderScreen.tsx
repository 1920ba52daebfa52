import { render, type screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function inApp(screen: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {screen}
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** Renders a screen as the app shows it: inside the safe-area provider, with the dialog and toast hosts. */
export function renderScreen(screen: ReactElement) {
  const view = render(inApp(screen));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inApp(next)) };
}

/** Whether a tab, row or dot is marked selected (pressables carry it in their accessibility state). */
export function selected(element: ReturnType<typeof screen.getByTestId>): boolean | undefined {
  const props = element.props as { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } };
  return props['aria-selected'] ?? props.accessibilityState?.selected;
}
