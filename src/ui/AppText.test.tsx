/*
 * Checks which font family `Text` passes on for different styles, reading the flattened style of
 * the rendered element. Undefined as the expected family means none is set and the platform's font
 * stays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ArrowRow } from '../account/ArrowRow';
import { Text } from './AppText';

const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

test.each([
  ['a plain text', {}, 'OpenSans'],
  ['normal weight', { fontWeight: 'normal' }, 'OpenSans'],
  ['weight 400', { fontWeight: '400' }, 'OpenSans'],
  ['bold', { fontWeight: 'bold' }, undefined],
  ['weight 500', { fontWeight: '500' }, undefined],
  ['its own family', { fontFamily: 'monospace' }, 'monospace'],
] as const)('%s is drawn in %s', (_, style, family) => {
  // The style is given as an array, so the case also covers flattening; the colour check shows
  // that adding a family keeps the caller's other styles.
  render(
    <Text testID="t" style={[{ color: '#333333' }, style]}>
      12.00
    </Text>,
  );
  expect(familyOf('t')).toBe(family);
  expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe('#333333');
});

test("the app's rows draw their texts in the text theme's family", () => {
  render(<ArrowRow title="设置" />);
  expect(StyleSheet.flatten(screen.getByText('设置').props.style).fontFamily).toBe('OpenSans');
});
