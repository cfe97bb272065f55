/*
 * Checks the two accessibility labels of a leaderboard row, the row's own and its avatar's. The
 * row is rendered in English, then the language changes while it stays mounted, and both labels
 * are read a second time. A blocked user goes through the same path, which shows that the real
 * name stays out of both labels.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralProvider } from '../../src/providers/general.provider';
import { getIt } from '../../src/utils/service.locator';
import { LeaderboardItemWidget } from '../../src/widgets/leaderboard/leaderboard.item.widget';
import { bootQuiet, pageContext, relations, renderWithOverlays, row, signIn } from './leaderboard.fixtures';

afterEach(() => jest.useRealTimers());

/** What a screen reader reads for the row (its one element) and for the avatar inside it. */
function labels(): [string, string] {
  // The string check keeps host nodes; a wrapping component could carry the same accessible prop
  // and match ahead of the element.
  const [group] = screen
    .getByTestId('leaderboard-row-2001')
    .findAll((node) => typeof node.type === 'string' && node.props.accessible === true);
  return [
    group.props.accessibilityLabel,
    screen.getByTestId('leaderboard-row-avatar').props.accessibilityLabel,
  ];
}

describe("a row's labels", () => {
  beforeEach(() => bootQuiet());

  it.each([
    [
      'a stranger',
      {},
      ['Rank 4, User 2001, 1,234,567', 'Profile of User 2001'],
      ['Hạng 4, User 2001, 1,234,567', 'Hồ sơ của User 2001'],
    ],
    [
      'a blocked user',
      { blocking: [2001] },
      ["Rank 4, Tavrin's User, 1,234,567", "Profile of Tavrin's User"],
      ['Hạng 4, Người Dùng Tavrin, 1,234,567', 'Hồ sơ của Người Dùng Tavrin'],
    ],
  ])('%s: read in the language, and again after a switch', async (_name, lists, english, vietnamese) => {
    signIn();
    relations(lists);
    renderWithOverlays(<LeaderboardItemWidget item={row()} parentContext={pageContext} />);
    expect(labels()).toEqual(english);
    // Nothing renders again by hand, so the Vietnamese labels appear only if the mounted row
    // reacts to the provider.
    await act(async () => getIt.get(GeneralProvider).changeLanguage('vi'));
    expect(labels()).toEqual(vietnamese);
  });
});
