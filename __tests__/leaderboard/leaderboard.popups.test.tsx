/*
 * Drives two popups inside a bottom sheet: the confirmation of a friend request and the notice
 * that coins have run out. Tests sign in a user, open the sheet and tap; `flush` then settles
 * promises without moving the clock, and `runTransitions` moves it so that closed overlays leave
 * the count. The answer to a request comes from spies on `FriendService`, and both `MeProvider`
 * reloads are replaced. A request can succeed, be refused or end without a known result, and each
 * outcome has its own reloads, host message and popups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { User } from '../../src/models/user.model';
import { MeProvider } from '../../src/providers/me.provider';
import { FriendService } from '../../src/services/friend.service';
import { TimeoutError } from '../../src/utils/timeout.error';
import { showBottomSheet } from '../../src/widgets/core/bottom.sheet';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { LeaderboardConfirmPopup } from '../../src/widgets/popup/leaderboard.confirm.popup';
import { LeaderboardOutOfCoinPopup } from '../../src/widgets/popup/leaderboard.out.of.coin.popup';
import type { MemoryTransport } from '../support/memory.transport';
import {
  FEMALE,
  MALE,
  bootQuiet,
  cols,
  pageContext,
  person,
  renderWithOverlays,
  runTransitions,
  signIn,
  styleOf,
  texts,
} from './leaderboard.fixtures';
import { expectConsole } from '../setup/console.guard';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let transport: MemoryTransport;
/**
 * Hides the global `fetch` in this module: here the name means the spy on the profile reload.
 */
let fetch: jest.SpyInstance;
let getRelationShip: jest.SpyInstance;
/** How the next relationship reload ends: with its callback (success) or without (failure). */
let relationshipReload: { callsBack: boolean; done: Promise<void> };

beforeEach(() => {
  // Installed before booting, so a timer started from then on runs on the fake clock.
  jest.useFakeTimers();
  transport = bootQuiet();
  fetch = jest.spyOn(MeProvider.prototype, 'fetch').mockResolvedValue(undefined);
  relationshipReload = { callsBack: true, done: Promise.resolve() };
  // `relationshipReload` is read when the reload is called, not here, so a test can replace it any
  // time before it taps. A failed reload still resolves; the only sign of failure is that the
  // callback is not called.
  getRelationShip = jest
    .spyOn(MeProvider.prototype, 'getRelationShip')
    .mockImplementation(async (callback?: () => void) => {
      await relationshipReload.done;
      if (relationshipReload.callsBack) callback?.();
    });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The user must be signed in first, because the label and the price depend on who is asking. On
 * return the opening transition has run.
 */
async function openConfirm(user: User, accept: boolean) {
  renderWithOverlays(<></>);
  await act(async () => {
    showBottomSheet(() => (
      <LeaderboardConfirmPopup parentContext={pageContext} user={user} accept={accept} />
    ));
  });
  await runTransitions();
}

const tapConfirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
/**
 * Picks the button's label out of all visible texts; it is undefined when no confirmation button
 * is shown.
 */
const labelText = () => texts().filter((text) => ['CONFIRM', 'PURCHASE', 'LOADING...'].includes(text))[0];
const hostRequests = () => transport.calls.filter((call) => call.method === 'reload-friends-list');

/** Lets promise chains run without moving the clock. */
const flush = () => act(async () => undefined);

describe('confirmation sheet: what it offers', () => {
  it('a free new request: no coin picture, the question, "CONFIRM", 230 high', async () => {
    // With no coins at all, the offer can only be a free one.
    signIn({ gender: FEMALE, coins: 0 });
    await openConfirm(person(2001, MALE), false);
    expect(screen.queryByTestId('confirm-coins')).toBeNull();
    expect(texts()).toEqual(['Add Friend', 'Do you want to be friend with this user?', 'CONFIRM']);
    expect(styleOf('leaderboard-confirm-popup').height).toBe(230);
  });

  it('a paid request: the coins, "80 " before the two-line message, "PURCHASE", 260 + 2 columns high', async () => {
    signIn({ gender: MALE, coins: 500 });
    await openConfirm(person(2001, FEMALE), false);
    expect(screen.getByTestId('confirm-coins')).toBeTruthy();
    // The price is a text of its own and carries the space that separates it from the message.
    expect(texts()).toEqual(['Add Friend', '80 ', 'coins will be charged\nfrom your balance', 'PURCHASE']);
    expect(styleOf('leaderboard-confirm-popup').height).toBeCloseTo(260 + cols(2));
    expect(styleOf('confirm-price')).toMatchObject({ flexDirection: 'row', alignItems: 'baseline' });
  });

  it('accepting a man is free for a man with no coins', async () => {
    // Between two men a new request is paid, as the 'PURCHASE' label in the refusal test shows, so
    // it is the `accept` flag that makes this one free.
    signIn({ gender: MALE, coins: 0 });
    await openConfirm(person(2005, MALE), true);
    expect(labelText()).toBe('CONFIRM');
  });
});

describe('confirmation sheet: sending', () => {
  let create: jest.SpyInstance;
  let accept: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy still calls the real method, so each test sets an answer for the method it
    // expects before tapping.
    create = jest.spyOn(FriendService.prototype, 'create');
    accept = jest.spyOn(FriendService.prototype, 'accept');
  });

  it('shows "Loading..." while sending, and two quick taps send one request', async () => {
    signIn({ gender: MALE, coins: 500 });
    // An unsettled answer holds the sheet in its sending state for as long as the test needs.
    const answer = deferred<boolean>();
    create.mockReturnValue(answer.promise);
    await openConfirm(person(2001, MALE), false);
    tapConfirm();
    // This tap comes before the test lets any promise run, and the third one comes while the label
    // says loading. Both must be dropped, or the user would pay twice.
    tapConfirm();
    await flush();
    expect(labelText()).toBe('LOADING...');
    tapConfirm();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(2001);
    await act(async () => answer.resolve(true));
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['paid', MALE, true],
    ['free', FEMALE, false],
  ])(
    'a %s success reloads (profile only when paid), tells the host, and closes',
    async (_name, gender, paid) => {
      signIn({ gender, coins: 500 });
      create.mockResolvedValue(true);
      await openConfirm(person(2001, FEMALE), false);
      tapConfirm();
      await flush();
      // Only a paid request changes the coins, so only then is the profile reloaded. `gender` is
      // the sender's; the row user is a woman in both cases.
      expect(fetch).toHaveBeenCalledTimes(paid ? 1 : 0);
      expect(getRelationShip).toHaveBeenCalledTimes(1);
      // Comparing the whole list also proves that the host is told exactly once.
      expect(hostRequests()).toEqual([{ method: 'reload-friends-list', args: { args: {} } }]);
      await runTransitions();
      expect(openOverlayCount()).toBe(0);
    },
  );

  it('accepting sends the acceptance for the row user, not a new request', async () => {
    signIn({ gender: MALE, coins: 500 });
    accept.mockResolvedValue(true);
    await openConfirm(person(2006, FEMALE), true);
    tapConfirm();
    await flush();
    expect(accept).toHaveBeenCalledWith(2006);
    expect(create).not.toHaveBeenCalled();
    // One profile reload shows that accepting a woman's request is paid for a man, unlike
    // accepting a man's.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for the relationship lists before closing, and ignores taps meanwhile', async () => {
    signIn({ gender: MALE, coins: 500 });
    create.mockResolvedValue(true);
    const lists = deferred<void>();
    // Must be set before the tap, since the reload waits on whichever promise it finds when
    // called.
    relationshipReload = { callsBack: true, done: lists.promise };
    await openConfirm(person(2001, MALE), false);
    tapConfirm();
    await flush();
    // The clock moves a full transition while the lists are pending, so a sheet that closed on
    // time alone would be gone by the next line.
    await runTransitions();
    expect(openOverlayCount()).toBe(1);
    expect(labelText()).toBe('LOADING...');
    tapConfirm();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => lists.resolve());
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
  });

  it('a refusal: the error popup over the sheet, which is ready again', async () => {
    signIn({ gender: MALE, coins: 500 });
    // A refusal is an answer of false, not a rejected promise; rejections are handled differently
    // below.
    create.mockResolvedValue(false);
    await openConfirm(person(2001, MALE), false);
    tapConfirm();
    await flush();
    await runTransitions();
    // The sheet stays under the error popup, which makes two overlays.
    expect(openOverlayCount()).toBe(2);
    expect(screen.getByText('Can not handle your request.\nCan you try again.')).toBeTruthy();
    // The popup is 22 columns wide, so each side margin is half of what remains of the window.
    expect(styleOf('center-popup').marginHorizontal).toBeCloseTo((pageContext.width - cols(22)) / 2);
    expect(labelText()).toBe('PURCHASE');
    expect(hostRequests()).toEqual([]);
    expect(getRelationShip).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('OK'));
    await runTransitions();
    expect(openOverlayCount()).toBe(1);
    create.mockResolvedValue(true);
    // The second request goes out only if the refusal cleared the sending state; the total of 2
    // includes the refused one.
    tapConfirm();
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });

  // Each outcome is a function, so the rejected promise is created only when the request is made.
  // Built in the table, it would be rejected with nobody handling it.
  it.each([
    ['a time-out', () => Promise.reject(new TimeoutError(7000)), /^Request timed out after 7 seconds$/],
    [
      'a connection lost after sending',
      () => Promise.reject(new TypeError('Network request failed')),
      /^Network request failed$/,
    ],
    [
      'an answer that cannot be read',
      () => Promise.reject(new SyntaxError('Unexpected token < in JSON')),
      /^Unexpected token < in JSON$/,
    ],
  ])(
    '%s: not a failure; the sheet goes, the lists and coins reload, nothing is sent twice',
    async (_name, outcome, printed) => {
      // Printed as the failure it is, and shown as an open question.
      expectConsole('log', printed);
      signIn({ gender: MALE, coins: 500 });
      create.mockImplementation(outcome);
      await openConfirm(person(2001, FEMALE), false);
      tapConfirm();
      await flush();
      await runTransitions();
      // Only the neutral popup is left: the sheet and its button are gone, so no second charge.
      expect(openOverlayCount()).toBe(1);
      expect(screen.queryByTestId('confirm-button')).toBeNull();
      expect(
        screen.getByText('We could not confirm your friend request.\nThe list now shows where it stands.'),
      ).toBeTruthy();
      expect(screen.queryByText('Can not handle your request.\nCan you try again.')).toBeNull();
      // The request may or may not have arrived, so both the lists and the coins are read again to
      // show the real state.
      expect(getRelationShip).toHaveBeenCalledTimes(1);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(1);
      // The host hears only of a confirmed success.
      expect(hostRequests()).toEqual([]);
    },
  );

  it('closes after a success even when the relationship reload fails', async () => {
    signIn({ gender: MALE, coins: 500 });
    create.mockResolvedValue(true);
    // The reload settles without its callback, so closing must not depend on that callback.
    relationshipReload = { callsBack: false, done: Promise.resolve() };
    await openConfirm(person(2001, MALE), false);
    tapConfirm();
    await flush();
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
    expect(hostRequests()).toHaveLength(1);
  });

  it('an outcome after the sheet was closed: a refusal shows nothing, a success still reloads', async () => {
    signIn({ gender: MALE, coins: 500 });
    const first = deferred<boolean>();
    create.mockReturnValue(first.promise);
    await openConfirm(person(2001, MALE), false);
    tapConfirm();
    // Closes the sheet while the request is still pending. The later refusal must not open an
    // error popup over a screen the user has gone back to.
    fireEvent.press(screen.getByTestId('popup-close'));
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
    await act(async () => first.resolve(false));
    await runTransitions();
    expect(openOverlayCount()).toBe(0);

    const second = deferred<boolean>();
    create.mockReturnValue(second.promise);
    // Renders a second tree, which `screen` reads from now on. This time the barrier closes the
    // sheet, covering the other way out.
    await openConfirm(person(2002, MALE), false);
    tapConfirm();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await runTransitions();
    await act(async () => second.resolve(true));
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
    // The count spans both halves: the refusal added nothing, so the single reload belongs to the
    // success.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(hostRequests()).toHaveLength(1);
  });
});

describe('out-of-coin sheet', () => {
  // The popup gets no user as a prop and shows the one published by `signIn`, so that call has to
  // come first.
  async function openOutOfCoin() {
    renderWithOverlays(<></>);
    await act(async () => {
      showBottomSheet(() => <LeaderboardOutOfCoinPopup />);
    });
    await runTransitions();
  }

  it('greets the user by name, 270 + 2 columns high', async () => {
    signIn({ coins: 10, name: 'Oliver Brown' });
    await openOutOfCoin();
    expect(texts()).toEqual(['Hey,', ' Oliver Brown', 'You don’t have enough coins', 'GO TO COIN STORE']);
    expect(styleOf('leaderboard-out-of-coin-popup').height).toBeCloseTo(270 + cols(2));
    // Display names carry zero-width spaces, so the pattern allows one character between letters.
    // `texts` strips them, which is why the plain name matches above.
    const name = within(screen.getByTestId('out-of-coin-name')).getByText(/O.l.i.v.e.r/);
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(styleOf('out-of-coin-name').maxWidth).toBeCloseTo(cols(10));
  });

  it('follows the signed-in user while open', async () => {
    signIn({ name: 'Oliver Brown' });
    await openOutOfCoin();
    // Publishing inside `act` lets the open sheet render the new name before it is read.
    await act(async () => {
      signIn({ name: 'Noah Bennett' });
    });
    expect(texts()).toContain(' Noah Bennett');
  });

  it('"Go to Coin Store" closes the sheet, then asks the host for the coin store', async () => {
    signIn({ coins: 0 });
    await openOutOfCoin();
    fireEvent.press(screen.getByText('GO TO COIN STORE'));
    // Read before any transition runs, so the request to the host does not wait for the sheet to
    // slide away.
    expect(transport.calls.at(-1)).toEqual({
      method: 'navigate',
      args: { route: '/store', args: { selected: 'coins' } },
    });
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
  });

  it('the close button closes it without any host call', async () => {
    signIn({ coins: 0 });
    await openOutOfCoin();
    fireEvent.press(screen.getByTestId('popup-close'));
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
    // The whole list is empty, so booting and opening the sheet make no host call either.
    expect(transport.calls).toEqual([]);
  });
});
