/*
 * Checks the quest card and its progress bar: what the card shows for a round under way, a
 * finished round or an unknown gift, and when a rerender draws it again. A card test builds its
 * quest with `quest`, overriding only the fields it is about, and passes it to `showCard`, which
 * boots, publishes the gift catalogue and renders. The bar is then read through its label and fill
 * width, and `progressFraction` is also tested alone.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Gift } from '../../src/models/gift.model';
import { Quest } from '../../src/models/quest.model';
import { GiftProvider } from '../../src/providers/gift.provider';
import * as progressModule from '../../src/screens/event/progress.bar';
import { progressFraction, ProgressBar } from '../../src/screens/event/progress.bar';
import { QuestItem } from '../../src/screens/event/quest.item';
import { getIt } from '../../src/utils/service.locator';
import { bootQuiet, imageOf, textOf } from './event.fixtures';

const kiss = new Gift({ id: 101, name: 'Kiss', thumbnail: 'https://cdn.test/kiss.png' });
const rose = new Gift({ id: 102, name: 'Rose', thumbnail: 'https://cdn.test/rose.png' });

/**
 * The spread comes last, so an override beats the default: 3 of 10 earned unless a test says
 * otherwise. Each call returns a new object, which the rerender cases below rely on.
 */
const quest = (values: Partial<ConstructorParameters<typeof Quest>[0]> = {}) =>
  new Quest({ goal: 10, earned: 3, giftId: 101, bonus: 2, gems: 50, score: 0, ...values });

/**
 * Rose stands before Kiss by default, so a card that took the first gift instead of looking up id
 * 101 would fail.
 */
function showCard(q: Quest, gifts: readonly Gift[] = [rose, kiss]) {
  bootQuiet();
  getIt.get(GiftProvider).list.value = gifts;
  render(<QuestItem width={330} heightRatio={3.6} quest={q} />);
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('quest-progress-fill').props.style).width;

afterEach(() => jest.restoreAllMocks());

describe('quest card', () => {
  it.each([
    ['the same values in a new quest draw nothing again', {}, 330, 0],
    ['more earned draws the card again', { earned: 4 }, 330, 1],
    ['another gift draws the card again', { giftId: 102 }, 330, 1],
    ['another width draws the card again', {}, 300, 1],
  ])('%s', (_name, change, width, drawn) => {
    showCard(quest());
    // The spy is set after the first render, so it counts only what the rerender draws. A count of
    // 0 means the card skipped its render although `quest(change)` is a new object, so quests are
    // compared by value.
    const bar = jest.spyOn(progressModule, 'ProgressBar');
    screen.rerender(<QuestItem width={width} heightRatio={3.6} quest={quest(change)} />);
    expect(bar).toHaveBeenCalledTimes(drawn);
  });

  it('a round under way: gift, mission, reward row and a partial bar', () => {
    showCard(quest());
    expect(screen.getByText('Kiss')).toBeTruthy();
    expect(imageOf('quest-gift-picture')).toBe('https://cdn.test/kiss.png');
    expect(textOf('quest-mission')).toBe('Collect 10 Kiss to get');
    expect(textOf('quest-reward')).toBe('x 2 x 50 ');
    // Hidden elements are included, so a badge that is merely hidden from accessibility would
    // still be found.
    expect(screen.queryByTestId('quest-check', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(fillWidth()).toBe('30%');
  });

  // With 14 earned of 10, both the label and the fill stop at the goal.
  it.each([
    ['earned equal to the goal', 10, '10/10'],
    ['earned above the goal keeps the bar full', 14, '10/10'],
  ])('%s: check badge, finished line, no reward row', (_name, earned, label) => {
    showCard(quest({ earned }));
    expect(screen.getByTestId('quest-check', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('You finished this round')).toBeTruthy();
    expect(screen.queryByTestId('quest-reward')).toBeNull();
    expect(screen.queryByTestId('quest-mission')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
    expect(fillWidth()).toBe('100%');
  });

  it.each([
    ['a gift the catalogue lacks', [rose, kiss], 999],
    ['an empty catalogue', [], 101],
  ])('%s: no picture, no name, and the mission keeps its two spaces', (_name, gifts, giftId) => {
    showCard(quest({ giftId }), gifts);
    expect(screen.queryByTestId('quest-gift-picture')).toBeNull();
    expect(screen.queryByText('Kiss')).toBeNull();
    // The name becomes an empty text between its two spaces.
    expect(textOf('quest-mission')).toBe('Collect 10  to get');
  });

  it.each([
    ['no bonus and no gems: an empty reward row', 0, 0, ''],
    ['gems only', 0, 50, 'x 50 '],
    ['bonus gifts only', 3, 0, 'x 3 '],
  ])('%s', (_name, bonus, gems, text) => {
    showCard(quest({ bonus, gems }));
    const reward = screen.getByTestId('quest-reward');
    // For the empty row `queryAllByText` gives an empty list, which joins to ''; the `getAll` form
    // would throw.
    expect(
      within(reward)
        .queryAllByText(/x /)
        .map((node) => node.props.children)
        .join(''),
    ).toBe(text);
  });

  it('uses the first catalogue gift of the quest id', () => {
    showCard(quest(), [kiss, new Gift({ id: 101, name: 'Kiss again', thumbnail: 'https://cdn.test/2.png' })]);
    expect(screen.getByText('Kiss')).toBeTruthy();
    expect(screen.queryByText('Kiss again')).toBeNull();
  });
});

describe('progress bar', () => {
  it.each([
    [10, 3, 0.3],
    [10, 10, 1],
    [4, 1, 0.25],
    // a round with nothing to collect is complete
    [0, 0, 1],
    [10, -2, 0],
  ])('maximum %d, value %d fills %d of the track', (maximum, value, fraction) => {
    // Values below zero clamp to 0, and a maximum of 0 needs its own answer because 0 / 0 is NaN.
    expect(progressFraction(maximum, value)).toBeCloseTo(fraction);
  });

  it('labels whole numbers and sizes itself from its width', () => {
    bootQuiet();
    render(<ProgressBar maximum={10.9} value={3.7} width={360} />);
    // Both numbers are cut, not rounded: rounding would give 4/11.
    expect(screen.getByText('3/10')).toBeTruthy();
    const track = StyleSheet.flatten(screen.getByTestId('quest-progress').props.style);
    expect(track).toMatchObject({ width: 360, height: 20, maxWidth: '100%' });
    expect(track.borderRadius).toBeCloseTo(360 / 2.9);
  });
});
