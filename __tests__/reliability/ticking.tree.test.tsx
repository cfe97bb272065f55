import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A page with a clock on it (the event card's countdown) is still ticking when its test ends: a tick
// before the tree is cleaned up must not count as an update outside act, which fails the test after it.
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((value) => value + 1), 0);
    return () => clearInterval(timer);
  }, []);
  return <Text testID="ticks">{ticks}</Text>;
}

describe('a tree with a running clock at the end of a test', () => {
  it.each([1, 2, 3, 4])('leaves the next test alone (%i)', async () => {
    render(<Ticker />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(Number(screen.getByTestId('ticks').props.children)).toBeGreaterThan(0);
    // The next tick is due when the test ends.
    const until = Date.now() + 3;
    while (Date.now() < until);
  });
});
