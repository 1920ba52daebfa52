/*
 * Renders PercentBar and reads the flattened styles of its track and its fill, which carries the
 * bar's testID plus "-fill".
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PercentBar } from './PercentBar';

describe('PercentBar', () => {
  // Out-of-range fractions are clamped before they become a width: 1.4 gives 100%, -0.3 gives 0%,
  // and NaN counts as 0.
  test.each([
    [0.25, '25%'],
    [1, '100%'],
    [1.4, '100%'],
    [-0.3, '0%'],
    [NaN, '0%'],
    [Infinity, '100%'],
  ])('fraction %p fills %s', (fraction, width) => {
    render(<PercentBar testID="bar" fraction={fraction} width={200} color="#f44336" />);
    const fill = StyleSheet.flatten(screen.getByTestId('bar-fill').props.style);
    expect(fill.width).toBe(width);
    expect(fill.backgroundColor).toBe('#f44336');
  });

  test('track takes its size, colour and radius', () => {
    render(<PercentBar testID="bar" fraction={0.5} width={120} height={8} backgroundColor="#daf1ff" radius={2} />);
    // The track's style is an array, so it is flattened before its values are compared.
    const track = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(track).toMatchObject({ width: 120, height: 8, backgroundColor: '#daf1ff', borderRadius: 2 });
  });
});
