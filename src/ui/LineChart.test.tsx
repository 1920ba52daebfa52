/*
 * Drives the chart through layout and responder events and reads the tooltip's text. The chart
 * draws and answers touches only once it has a size, so renderChart sends a layout event before a
 * test touches anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shortDecimal } from '../common/rounding';
import { LineChart } from './LineChart';

const label = (x: number) => `${x}日`;
const tooltip = (p: { y: number }) => shortDecimal(p.y);

/**
 * With the default of 0 ms new points are shown at once; a test of the movement passes its own
 * time.
 */
function chart(points: { x: number; y: number }[], animationMs = 0) {
  return (
    <LineChart
      points={points}
      colors={['#615D92', '#A6A2D6']}
      labelInterval={5}
      bottomLabel={label}
      tooltipLabel={tooltip}
      tooltipColor="#a6a2d6"
      animationMs={animationMs}
      testID="chart"
    />
  );
}

function renderChart(points: { x: number; y: number }[], animationMs = 0) {
  const view = render(chart(points, animationMs));
  // 328 by 184.5 is the chart's default ratio of 16 to 9.
  fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 184.5 } } });
  return view;
}

const touch = (locationX: number) =>
  act(() => {
    fireEvent(screen.getByTestId('chart-touch'), 'responderGrant', { nativeEvent: { locationX, locationY: 50 } });
  });

describe('LineChart', () => {
  const points = [
    { x: 1, y: 300 },
    { x: 2, y: 128.5 },
    { x: 3, y: 0 },
  ];

  test('a touch shows the nearest point in the tooltip; moving follows it; letting go hides it', () => {
    renderChart(points);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // x = 10 is at the left edge, nearest the first point; 170 is close to the middle of 328,
    // nearest the second.
    touch(10);
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('300.0');
    act(() => {
      fireEvent(screen.getByTestId('chart-touch'), 'responderMove', { nativeEvent: { locationX: 170, locationY: 50 } });
    });
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('128.5');
    act(() => {
      fireEvent(screen.getByTestId('chart-touch'), 'responderRelease', { nativeEvent: {} });
    });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('while the line moves to new figures, the tooltip names the new figure', () => {
    jest.useFakeTimers();
    try {
      // Starts from a flat line with the same number of points, because a set of another length
      // would be shown without any movement.
      const { rerender } = renderChart(points.map((p) => ({ ...p, y: 0 })), 150);
      rerender(chart(points, 150));
      // 50 of the 150 ms have passed, so the line is still on its way when the touch comes.
      act(() => jest.advanceTimersByTime(50));
      touch(170);
      expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('128.5');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a touch on a chart without points shows nothing', () => {
    renderChart([]);
    touch(100);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});
