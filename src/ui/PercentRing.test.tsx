import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PercentRing, ringArcPath } from './PercentRing';

describe('PercentRing', () => {
  test.each([
    // quarter: from the top to the right-hand point, clockwise, small arc
    [0.25, 'M 50 10 A 40 40 0 0 1 90 50'],
    // half: to the bottom
    [0.5, 'M 50 10 A 40 40 0 0 1 50 90'],
    // three quarters: to the left-hand point, large arc
    [0.75, 'M 50 10 A 40 40 0 1 1 10 50'],
  ])('arc of %p', (share, d) => {
    expect(ringArcPath(share, 50, 40)).toBe(d);
  });

  test.each([
    [NaN, 0],
    [-1, 0],
    [0, 0],
    [0.7, 70],
    [1, 100],
    [3, 100],
  ])('fraction %p shows %p percent', (fraction, now) => {
    render(
      <PercentRing testID="ring" fraction={fraction} size={100} lineWidth={10}>
        <Text>中心</Text>
      </PercentRing>,
    );
    expect(screen.getByTestId('ring').props.accessibilityValue.now).toBe(now);
    expect(screen.queryByTestId('ring-arc') === null).toBe(now === 0);
    expect(screen.getByText('中心')).toBeTruthy();
  });
});
