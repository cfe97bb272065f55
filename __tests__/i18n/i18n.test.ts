import { I18n } from '../../src/i18n/i18n';

const en = I18n.languages.en;
const vi = I18n.languages.vi;

// The English key order the screens were written against.
const englishKeyOrder = [
  'profile.data',
  'profile.level',
  'profile.level.description',
  'profile.store',
  'profile.store.description',
  'profile.upgrade',
  'profile.leaderboard',
  'profile.bag',
  'profile.settings',
  'profile.coins',
  'profile.coins.description',
  'profile.friends',
  'profile.title',
  'profile.gifts',
  'profile.gifts.received',
  'profile.gifts.empty',
  'profile.properties',
  'profile.properties.empty',
  'profile.photos.title',
  'profile.photos.empty',
  'profile.photos',
  'profile.photos.upload',
  'profile.max',
  'profile.stat.matched',
  'profile.stat.friends',
  'profile.stat.gifts',
  'profile.stat.gifts-received',
  'profile.stat.gift.points',
  'profile.stat.gems',
  'profile.gems',
  'profile.platinum.buy',
  'profile.gems.stat.sessions',
  'profile.gems.stat.friends',
  'profile.gems.stat.gifts',
  'profile.gems.stat.bonus',
  'profile.introduction.title',
  'level.how',
  'level.swipe',
  'level.swipe.info',
  'level.frameReward.title',
  'level.frameReward.subtitle',
  'level.properties.title',
  'level.properties.subtitle',
  'level.sessions-to-level-up',
  'leaderboard.title',
  'leaderboard.appbar.buyers',
  'leaderboard.appbar.buyers.title',
  'leaderboard.appbar.idol',
  'leaderboard.appbar.idol.title',
  'leaderboard.appbar.gift',
  'leaderboard.appbar.gift.title',
  'leaderboard.timeframe.daily',
  'leaderboard.timeframe.weekly',
  'leaderboard.timeframe.allTime',
  'leaderboard.rankout',
  'idolEvent.title',
  'idolEvent.content1',
  'idolEvent.content2',
  'idolEvent.content3',
  'idolEvent.content4',
  'idolEvent.timeLeft',
  'idolEvent.timeOut',
  'idolEvent.questItem1.name',
  'idolEvent.questItem1.mission',
  'idolEvent.questItem2.name',
  'idolEvent.questItem2.mission',
  'idolEvent.questItem3.name',
  'idolEvent.questItem3.mission',
  'idolEvent.questItem4.name',
  'idolEvent.questItem4.mission',
  'idolEvent.questItem5.name',
  'idolEvent.questItem5.mission',
  'idolEvent.totalPoint',
  'idolEvent.btn.leaderboard',
  'idolEvent.btn.tutorial',
  'button.friend.add',
  'button.friend.unfriend',
  'button.friend.sent',
  'button.friend.received',
  'button.friend.blocked',
  'button.friend.blocking',
  'button.preview',
  'button.not-now',
  'button.friend-already',
  'button.want-it',
  'button.top-up-coins',
  'button.loading',
  'button.let-start',
  'tag.platinum',
  'time.days',
  'frame.bronze',
  'frame.silver',
  'frame.gold',
  'frame.diamond',
  'frame.celebrity',
  'frame.world-class',
  'coins.not-enough.title',
  'coins.normal',
  'friend.add.subtitle',
  'friend.add.title',
  'response.error.common',
  'profile.message.updated',
  'profile.event',
  'event.quest.finished',
  'event.collect',
  'event.collect.to-get',
  'idolEvent.instruction.how',
  'idolEvent.instruction.how.content',
  'idolEvent.instruction.stepOne.title',
  'idolEvent.instruction.stepOne.content',
  'idolEvent.instruction.stepTwo.title',
  'idolEvent.instruction.stepTwo.content',
  'idolEvent.instruction.stepThree.title',
  'idolEvent.instruction.stepThree.content',
  'event.leaderboard.empty',
  'event.leaderboard.out-of-leadeboard',
  'event.comming-soon',
  'event.time.from',
  'event.time.to',
  'button.do-it',
  'button.do-quest',
  'button.start-match',
  'quest.normal',
  'quest.title',
  'quest.reward.title',
  'quest.reset',
  'quest.left',
  'leaderboard.empty',
  'leaderboard.empty.footer',
  'leaderboard.empty.footer.coin',
  'leaderboard.empty.footer.gift_received',
  'leaderboard.me',
  'leaderboard.update-at',
  'leaederboard.popup.outOfCoin.content',
  'leaederboard.popup.outOfCoin.welcome',
  'leaederboard.popup.outOfCoin.button.label',
  'leaederboard.popup.confirm.button.label',
  'leaederboard.popup.confirm.content',
  'leaderboard.tab.buyer',
  'leaderboard.tab.idol',
  'leaderboard.tab.gift_receive',
  'leaderboard.tab.gift_send',
  'friend.friend',
  'friend.pending',
  'friend.received',
  'friend.blocked',
  'friend.description',
  'friend.confirm',
  'profile.leaderboard.description',
  'leaderboard.profile.blocking',
  'leaderboard.profile.blocked',
  'retry.btn.title',
  'retry.title',
  'retry.subtitle',
  // Screen-reader labels.
  'a11y.back',
  'a11y.loading',
  'a11y.close',
  'a11y.close-photo',
  'a11y.open-photo',
  'a11y.edit-profile',
  'a11y.dismiss',
  'a11y.refresh',
  'a11y.refreshing',
  'a11y.rank',
  'a11y.progress',
  'a11y.level-progress',
  'a11y.page-content',
  'a11y.male',
  'a11y.female',
];

const englishOnlyKeys = [
  'leaderboard.appbar.buyers',
  'leaderboard.appbar.buyers.title',
  'leaderboard.appbar.idol',
  'leaderboard.appbar.idol.title',
  'leaderboard.appbar.gift',
  'leaderboard.appbar.gift.title',
  'leaderboard.empty.footer.coin',
  'leaderboard.empty.footer.gift_received',
];

const vietnameseOnlyTexts: [string, string][] = [
  ['leaderboard.bar.buyers', 'Top người mua'],
  ['leaderboard.bar.buyers.title', 'Top người mua'],
  ['leaderboard.bar.idol', 'Hot idol'],
  ['leaderboard.bar.idol.title', 'Top nhận Gem'],
  ['leaderboard.bar.gift', 'Top quà'],
  ['leaderboard.bar.gift.title', 'Top nhận quà'],
];

// Brand and frame names stay in English in the Vietnamese table.
const keptInEnglish = [
  'tag.platinum',
  'frame.bronze',
  'frame.silver',
  'frame.gold',
  'frame.diamond',
  'frame.celebrity',
  'frame.world-class',
  'quest.title',
  'leaderboard.tab.idol',
];

const keyShape = /^[a-z][A-Za-z0-9_-]*(\.[a-z][A-Za-z0-9_-]*)+$/;

const sharedKeys = Object.keys(en).filter((key) => key in vi);

describe('I18n.languages', () => {
  it('holds English then Vietnamese, frozen', () => {
    expect(Object.keys(I18n.languages)).toEqual(['en', 'vi']);
    expect([I18n.languages, en, vi].every((table) => Object.isFrozen(table))).toBe(true);
  });

  it('has 169 English keys, 167 Vietnamese keys and 161 shared keys', () => {
    expect(Object.keys(en)).toHaveLength(169);
    expect(Object.keys(vi)).toHaveLength(167);
    expect(sharedKeys).toHaveLength(161);
  });

  it('keeps the English keys in their original order', () => {
    expect(Object.keys(en)).toEqual(englishKeyOrder);
  });

  it('has exactly the English-only and Vietnamese-only keys', () => {
    expect(Object.keys(en).filter((key) => !(key in vi))).toEqual(englishOnlyKeys);
    expect(Object.entries(vi).filter(([key]) => !(key in en))).toEqual(vietnameseOnlyTexts);
  });

  it('orders the shared Vietnamese keys as in English', () => {
    expect(Object.keys(vi).filter((key) => key in en)).toEqual(sharedKeys);
  });

  it.each(['en', 'vi'])('gives every %s key the dotted shape', (code) => {
    const offending = Object.keys(I18n.languages[code]).filter((key) => !keyShape.test(key));
    expect(offending).toEqual([]);
  });

  it.each([
    ['profile.max', 'Max. '],
    ['idolEvent.content2', 'Time: '],
    ['idolEvent.questItem5.mission', 'Collect 10 Air Balloon to get '],
    ['response.error.common', 'Can not handle your request.\nCan you try again.'],
    ['leaederboard.popup.confirm.content', 'coins will be charged\nfrom your balance'],
    ['retry.subtitle', 'Your internet seems too slow\nto load this page'],
    [
      'idolEvent.content1',
      'Join "The Gift Star Leaderboard" event on Tavrin and become the Top 3 Gift Stars to receive special rewards of up to 2000 gems!',
    ],
    [
      'idolEvent.instruction.how.content',
      'Wanna become Top 3 idol of “The Gift Star”? Here are some helpful tips that maybe you missed out.',
    ],
    [
      'leaderboard.empty.footer',
      'The leaderboard is being updated. You can come back later to check out who’s on top.',
    ],
    ['leaederboard.popup.outOfCoin.content', 'You don’t have enough coins'],
    ['event.comming-soon', 'Event coming soon in'],
    ['event.leaderboard.out-of-leadeboard', 'You are not in the top 50'],
    ['button.friend.blocked', "You're being blocked by this user"],
    ['friend.blocked', "Tavrin's User"],
  ])('English %j reads exactly %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  describe('Vietnamese texts', () => {
    it('are never empty nor the not-defined message', () => {
      const offending = Object.entries(vi).filter(
        ([, text]) => text.trim() === '' || text.startsWith('[QuonText]'),
      );
      expect(offending).toEqual([]);
    });

    it('are translated, except brand and frame names', () => {
      expect(sharedKeys.filter((key) => vi[key] === en[key])).toEqual(keptInEnglish);
    });

    it('break lines and end in a space where English does', () => {
      const shape = (text: string) => `${text.split('\n').length}:${text.endsWith(' ')}`;
      expect(sharedKeys.filter((key) => shape(vi[key]) !== shape(en[key]))).toEqual([]);
    });
  });
});
