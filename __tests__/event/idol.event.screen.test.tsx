/*
 * Checks the event page as a whole and its parts: the coming-soon layer, the two countdowns, the
 * time range, the quest cards with their total, the top rewards and the title picture. Tests boot
 * with stubbed loads and publish events, quests and gifts into the shared providers, before
 * rendering or while the page shows. The clock is fake and fixed, so countdown texts are exact,
 * and delays pass only when a test advances it inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RouteNames } from '../../src/configs/route.names';
import { pushPage } from '../../src/layouts/navigation.ref';
import { Gift } from '../../src/models/gift.model';
import { Quest } from '../../src/models/quest.model';
import { EventProvider } from '../../src/providers/event.provider';
import { GeneralProvider } from '../../src/providers/general.provider';
import { GiftProvider } from '../../src/providers/gift.provider';
import { EventBlock } from '../../src/screens/event/event.block';
import { eventContentStyle, IdolEventContent } from '../../src/screens/event/idol.event.content';
import { firstScreenQuests, IdolEventScreenBody } from '../../src/screens/event/idol.event.screen.body';
import { IdolEventTitle } from '../../src/screens/event/idol.event.title';
import { TimeLeft } from '../../src/screens/event/time.left';
import { getIt } from '../../src/utils/service.locator';
import { routeNames } from '../support/render.app';
import { bootQuiet, imageOf, localSeconds, setEvent, showRoute, textOf } from './event.fixtures';

const hour = 3600 * 1000;
/**
 * Event times are in seconds, with months counted from 1. This helper fixes an instant regardless
 * of zone; localSeconds is for texts that show local time.
 */
const utcSeconds = (y: number, mo: number, d: number, h = 0) => Date.UTC(y, mo - 1, d, h) / 1000;

// Every expected time left is counted from this instant: to 16 July 00:00 UTC it is 2 days, 5
// hours, 7 minutes and 30 seconds.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2021, 6, 13, 18, 52, 30) }));
// The spies sit on provider prototypes, so without restoring them their calls would carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The gift id matches the one gift in the page content tests, so a card can find its gift once the
 * catalogue is in.
 */
const quest = (values: Partial<ConstructorParameters<typeof Quest>[0]> = {}) =>
  new Quest({ goal: 10, earned: 3, giftId: 101, bonus: 2, gems: 50, score: 0, ...values });

describe('page and coming-soon layer', () => {
  it.each([
    ['no answer yet is not a closed event', undefined, false],
    ['an open event shows its content', true, false],
    ['an event that is not open is covered', false, true],
  ])('%s', async (_name, opened, covered) => {
    const { loads } = await showRoute('/event', () => {
      // An undefined row publishes nothing, leaving the provider as it is before any answer.
      // Passing opened: undefined to setEvent would mark the event as loaded.
      if (opened !== undefined)
        setEvent({ opened, start: localSeconds(2021, 7, 20, 9), end: localSeconds(2021, 7, 30) });
    });
    expect(screen.getByTestId('idol-event-screen')).toBeTruthy();
    expect(screen.queryByTestId('event-block') !== null).toBe(covered);
    expect(loads.quests).toHaveBeenCalledTimes(1);
    // Opened first, the page asks for the event itself.
    expect(loads.details).toHaveBeenCalledTimes(1);
  });

  it('a covered page is out of reach of screen readers', async () => {
    await showRoute('/event', () =>
      setEvent({ opened: false, start: utcSeconds(2021, 7, 20), end: utcSeconds(2021, 7, 30) }),
    );
    // The body is found only when hidden elements are included: it stays mounted under the layer
    // but is hidden from accessibility.
    expect(screen.getByTestId('idol-event-body', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('idol-event-body')).toBeNull();
    expect(screen.getByTestId('event-block')).toBeTruthy();
  });

  it('back pops the page; as the only page it stays and keeps showing', async () => {
    // Starting on another page gives the event page something to go back to.
    await showRoute('/test');
    await act(async () => {
      pushPage(RouteNames.event);
      // Half a second lets the page transition finish before the route list is read.
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/test', '/event']);
    fireEvent.press(screen.getByTestId('idol-event-back'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/test']);

    // A second boot with the event as its only page, so back has nothing to pop.
    await showRoute('/event');
    fireEvent.press(screen.getByTestId('idol-event-back'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/event']);
    expect(screen.getByTestId('idol-event-body')).toBeTruthy();
  });
});

describe('time-left line', () => {
  // Publishes before rendering. End 0 comes with start 0, the shape of an event whose dates are
  // not known.
  const show = async (end: number) => {
    bootQuiet();
    setEvent({ start: end === 0 ? 0 : utcSeconds(2021, 7, 1), end });
    const view = render(<TimeLeft />);
    return view;
  };

  it('is computed once, 100 ms after it is shown', async () => {
    await show(utcSeconds(2021, 7, 16));
    // One millisecond short of the delay the line must still be blank; the next millisecond brings
    // the text.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(textOf('idol-event-time-left').trim()).toBe('');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(textOf('idol-event-time-left')).toBe('Time Left: 2d 5h 7m');
    await act(async () => {
      jest.advanceTimersByTime(3 * hour);
    });
    // Computed again after these three hours, it would read 2d 2h 7m; the unchanged text proves
    // there is no second computation.
    expect(textOf('idol-event-time-left')).toBe('Time Left: 2d 5h 7m');
  });

  // An end of 0 stands for a missing date, not for an instant in 1970, so it stays blank instead
  // of reading Time Out.
  it.each([
    ['an event whose end day has passed reads Time Out', localSeconds(2021, 7, 13, 9), 'Time Out'],
    ['the placeholder event (end 0) shows nothing', 0, ''],
  ])('%s', async (_name, end, text) => {
    await show(end);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(textOf('idol-event-time-left').trim()).toBe(text);
  });

  it('removed before its delay, it computes nothing and leaves no timer', async () => {
    const view = await show(utcSeconds(2021, 7, 16));
    // Spying on the getter after mounting leaves out the reads made by the first render, so any
    // counted read would come from the delayed computation.
    const compute = jest.spyOn(getIt.get(EventProvider).details, 'value', 'get');
    view.unmount();
    // No timers left means that unmounting cancelled the pending delay, not merely that its
    // callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(compute).not.toHaveBeenCalled();
  });

  it('waits for an event that arrives after the delay', async () => {
    await show(0);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(textOf('idol-event-time-left').trim()).toBe('');
    await act(async () => {
      setEvent({ start: utcSeconds(2021, 7, 1), end: utcSeconds(2021, 7, 16) });
    });
    // Advancing by 0 runs only timers that are already due, so a late event must be computed
    // without another 100 ms wait. The half second spent so far takes 30 seconds down to 29.5 and
    // leaves the minutes unchanged.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(textOf('idol-event-time-left')).toBe('Time Left: 2d 5h 7m');
  });

  it('follows the language', async () => {
    await show(utcSeconds(2021, 7, 16));
    await act(async () => {
      // The text is computed first and the language switched afterwards, so the label has to
      // change around an existing result.
      jest.advanceTimersByTime(100);
      getIt.get(GeneralProvider).changeLanguage('vi');
    });
    expect(textOf('idol-event-time-left')).toBe('Thời gian còn lại: 2d 5h 7m');
  });
});

describe('time range', () => {
  it('reads the local start and end', () => {
    bootQuiet();
    // Built from local parts, so the expected text holds in whatever zone the tests run.
    setEvent({ start: localSeconds(2021, 7, 1, 9, 5), end: localSeconds(2021, 7, 15, 23, 59) });
    render(<IdolEventContent style={eventContentStyle} />);
    expect(textOf('idol-event-time-range')).toBe('Time: From 09h05 01/07 to 23h59 15/07/2021');
  });

  it('an event without dates shows no range at all, never 1970', () => {
    bootQuiet();
    // No event is published here, so the page works from the provider's initial one.
    render(<IdolEventContent style={eventContentStyle} />);
    expect(screen.queryByTestId('idol-event-time-range')).toBeNull();
    expect(screen.getByTestId('idol-event-content')).toBeTruthy();
  });
});

describe('coming-soon countdown', () => {
  const start = utcSeconds(2021, 7, 16, 10);
  // The clock is set in milliseconds, the event in seconds; target is the same instant as start.
  const target = start * 1000;

  it('ticks every second with hours unreduced, and stops its timer when removed', async () => {
    jest.setSystemTime(target - (50 * hour + 3 * 60 * 1000 + 9 * 1000));
    bootQuiet();
    setEvent({ opened: false, start, end: start + 3600 });
    const view = render(<EventBlock />);
    expect(screen.getByText('Event coming soon in')).toBeTruthy();
    // The first value comes from a timer without delay, so the text is there before the first full
    // second has passed.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('event-block-countdown').props.children).toBe('50 : 03 : 09');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('event-block-countdown').props.children).toBe('50 : 03 : 08');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('event-block-countdown').props.children).toBe('50 : 03 : 05');
    // Other timers may be running too, so the check is that unmounting removes exactly one, not
    // that none remain.
    const running = jest.getTimerCount();
    // Installed right before unmounting; a tick that survived would read the event in the five
    // seconds that follow and be caught.
    const reads = jest.spyOn(getIt.get(EventProvider).details, 'value', 'get');
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(reads).not.toHaveBeenCalled();
  });

  // The number is the clock's offset from the start. At -1500 the countdown begins 1.5 seconds
  // early, and the 2 seconds advanced below carry it half a second past the start.
  it.each([
    ['has passed', 5 * hour],
    ['passes while the layer shows', -1500],
  ])('reads Time Out once the start %s: the event closed', async (_name, after) => {
    jest.setSystemTime(target + after);
    bootQuiet();
    setEvent({ opened: false, start, end: start + 3600 });
    render(<EventBlock />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('event-block-countdown').props.children).toBe('Time Out');
  });

  it('shows no countdown for an event without dates', async () => {
    bootQuiet();
    // Only opened is set, so start keeps the 0 that setEvent fills in. The countdown takes that as
    // no date and stays blank, where a real past start would read Time Out.
    setEvent({ opened: false });
    render(<EventBlock />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(String(screen.getByTestId('event-block-countdown').props.children).trim()).toBe('');
  });
});

describe('page content', () => {
  const gifts = [new Gift({ id: 101, name: 'Kiss', thumbnail: 'https://cdn.test/kiss.png' })];

  it('shows the spinner until the catalogue has loaded, then one card per quest and the total', async () => {
    const { loads } = bootQuiet();
    // The scores add up to 1200 + 150 + 0 = 1350, which the total shows with a thousands
    // separator.
    getIt.get(EventProvider).list.value = [
      quest({ score: 1200 }),
      quest({ score: 150, earned: 10 }),
      quest({ score: 0 }),
    ];
    render(<IdolEventScreenBody />);
    expect(loads.gifts).toHaveBeenCalledTimes(1);
    // The stubbed load brings nothing, so the spinner stays until the test publishes a catalogue
    // itself.
    expect(screen.getByTestId('gift-spinner')).toBeTruthy();
    expect(screen.queryByTestId('quest-item')).toBeNull();
    expect(screen.queryByTestId('event-total')).toBeNull();

    // The gifts are in the list before loading drops, and the timer step then brings in the part
    // of the page held back from the first paint.
    await act(async () => {
      getIt.get(GiftProvider).list.value = gifts;
      getIt.get(GiftProvider).loading.value = false;
      // The first screen painted: the rest of the page follows.
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('gift-spinner')).toBeNull();
    expect(screen.getAllByTestId('quest-item')).toHaveLength(3);
    expect(textOf('event-total')).toBe('Total points1,350');
    expect(loads.gifts).toHaveBeenCalledTimes(1);

    await act(async () => {
      getIt.get(EventProvider).list.value = [];
    });
    // Without quests the cards go, but the total stays and reads 0.
    expect(screen.queryByTestId('quest-item')).toBeNull();
    expect(screen.getByTestId('event-total-value').props.children).toBe('0');
  });

  it('after a failed catalogue load the cards show without gift, and the load is not repeated in a loop', async () => {
    const { loads } = bootQuiet();
    // A load that fails as the real one does: loading goes up, then down, the list stays empty.
    loads.gifts.mockImplementation(async function (this: GiftProvider) {
      // "this" is the provider that fetch was called on, which is why the stub is a function and
      // not an arrow.
      this.loading.value = true;
      await Promise.resolve();
      this.loading.value = false;
    });
    getIt.get(EventProvider).list.value = [quest()];
    render(<IdolEventScreenBody />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('quest-item')).toBeTruthy();
    // Nothing stands where the gift name would, which leaves two spaces in a row.
    expect(textOf('quest-mission')).toBe('Collect 10  to get');
    // The list is still empty after the failure. If that alone started a load, a second call would
    // turn up within this second.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(loads.gifts).toHaveBeenCalledTimes(1);
  });

  it('draws the cards of the first screen at once, the rest, the total and the buttons after its paint', async () => {
    bootQuiet();
    getIt.get(GiftProvider).list.value = gifts;
    getIt.get(GiftProvider).loading.value = false;
    getIt.get(EventProvider).list.value = Array.from({ length: 6 }, () => quest());
    const { width, height } = Dimensions.get('window');
    const first = firstScreenQuests(width, height);
    // Guards the premise of the test: if the window had room for all six cards, drawing them in
    // two stages would go unchecked.
    expect(first).toBeLessThan(6);
    render(<IdolEventScreenBody />);
    expect(screen.getAllByTestId('quest-item')).toHaveLength(first);
    expect(screen.queryByTestId('event-total')).toBeNull();
    expect(screen.queryByTestId('event-buttons')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getAllByTestId('quest-item')).toHaveLength(6);
    expect(screen.getByTestId('event-total')).toBeTruthy();
    expect(screen.getByTestId('event-buttons')).toBeTruthy();
  });

  // Rows give width, height and the expected count. A card that is cut off by the bottom edge
  // still counts, so the number leans towards drawing too many rather than leaving a gap.
  it.each([
    // The phone harness's screen: two cards and the top of the third.
    [360, 740, 3],
    [320, 568, 2],
    [412, 915, 4],
    // Wider than tall: still the first card.
    [800, 400, 1],
  ])('a %i × %i screen shows the top of %i quest cards', (width, height, cards) => {
    expect(firstScreenQuests(width, height)).toBe(cards);
  });

  it('does not ask for a catalogue it already holds', () => {
    const { loads } = bootQuiet();
    // A filled list alone must prevent the load, so it is published before the first render.
    getIt.get(GiftProvider).list.value = gifts;
    render(<IdolEventScreenBody />);
    expect(loads.gifts).not.toHaveBeenCalled();
  });

  it('shows the top rewards 2, 1, 3 with their gems and labels, the outer two lower', () => {
    bootQuiet();
    render(<IdolEventScreenBody />);
    // The single digit in the pattern keeps 'top-reward-slot' out. Matches come in render order,
    // so cards[1] is the winner in the middle.
    const cards = screen.getAllByTestId(/^top-reward-\d$/);
    expect(cards.map((card) => card.props.testID)).toEqual(['top-reward-2', 'top-reward-1', 'top-reward-3']);
    expect(within(cards[1]).getByText('Top 1 Gift Star')).toBeTruthy();
    expect(within(cards[1]).getByText('400 Gems')).toBeTruthy();
    expect(within(cards[0]).getByText('250 Gems')).toBeTruthy();
    expect(within(cards[2]).getByText('Top 3 Gift Star')).toBeTruthy();
    expect(within(cards[2]).getByText('150 Gems')).toBeTruthy();
    // Styles can be arrays, so they are flattened before reading the padding; 23 pushes the second
    // and third places below the first.
    const offsets = screen
      .getAllByTestId('top-reward-slot')
      .map((slot) => StyleSheet.flatten(slot.props.style).paddingTop);
    expect(offsets).toEqual([23, 0, 23]);
  });
});

describe('title picture', () => {
  // A language without its own picture, such as 'fr', falls back to the English one.
  it.each([
    ['en', 'idol-event-title.en.png'],
    ['vi', 'idol-event-title.vi.png'],
    ['fr', 'idol-event-title.en.png'],
  ])('language %s shows %s, and it swaps when the language changes', async (language, file) => {
    bootQuiet();
    render(<IdolEventTitle />);
    await act(async () => {
      getIt.get(GeneralProvider).changeLanguage(language);
    });
    // The dots are escaped so that they match only dots, and the end anchor pins the full file
    // name.
    expect(imageOf('idol-event-title')).toMatch(new RegExp(`${file.replace(/\./g, '\\.')}$`));
  });
});
