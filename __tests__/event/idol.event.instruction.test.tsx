/*
 * Checks the instruction page in both languages and the function that places the mascot above a
 * step. The page is reached through the host's route call, and the language is switched while it
 * shows, so the texts must change without reopening it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { GeneralProvider } from '../../src/providers/general.provider';
import { mascotBottom } from '../../src/screens/event/idol.event.instruction';
import { getIt } from '../../src/utils/service.locator';
import { showRoute } from './event.fixtures';

// showRoute advances the timers itself, so they must be fake before each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('instruction page', () => {
  it('shows the header card and three illustrated steps, in the language of the host', async () => {
    await showRoute('/event-introduction');
    expect(screen.getByText('How to get gifts?')).toBeTruthy();
    const steps = screen.getAllByTestId('instruction-step');
    // Searching inside each step ties every line to its own card and fixes the order.
    expect(
      steps.map((step) =>
        within(step)
          .queryAllByText(/^\d\. /)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['1. Use Chat to interact with others'],
      ['2. Choose suggested message'],
      ['3. Message will be auto translated'],
    ]);
    await act(async () => {
      getIt.get(GeneralProvider).changeLanguage('vi');
    });
    expect(screen.getByText('Làm sao để nhận quà?')).toBeTruthy();
    expect(screen.getByText('3. Tin nhắn sẽ được tự động dịch')).toBeTruthy();
    expect(screen.queryByText('How to get gifts?')).toBeNull();
  });

  // Rows hold the designed offset, then the step, title and mascot heights, then the result. The
  // room is step minus title minus mascot: 184 - 18 - 105 = 61 caps 121.7, while 200 - 18 - 105 =
  // 77 leaves 40 alone. A room of -23 becomes 0, and a step height of 0 means not measured yet.
  it.each([
    ['before the step is measured, the designed offset', 100, 0, 0, 105, 100],
    ['room enough above it: the designed offset', 40, 200, 18, 105, 40],
    ['art that would reach the title is lowered under it', 121.7, 184, 18, 105, 61],
    ['never below the step', 90, 100, 18, 105, 0],
  ])('mascot: %s', (_name, designed, step, title, mascot, bottom) => {
    expect(mascotBottom(designed, step, title, mascot)).toBeCloseTo(bottom);
  });
});
