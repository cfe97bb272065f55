import { Constants } from '../../src/utils/constants';

describe('Constants', () => {
  it('lists the friend statuses without 4', () => {
    expect(Object.entries(Constants.friendStatus)).toEqual([
      ['stranger', 0],
      ['sent', 1],
      ['received', 2],
      ['friend', 3],
      ['blocking', 5],
      ['blocked', 6],
    ]);
  });

  it('holds the request, response and gender codes', () => {
    expect(Constants.friendRequestStatus).toEqual({ confirm: 1, cancel: 3 });
    expect(Constants.response).toEqual({ success: 1 });
    expect(Object.entries(Constants.gender)).toEqual([
      ['unknown', 0],
      ['male', 1],
      ['female', 2],
    ]);
  });

  it('names the boards as the backend does', () => {
    expect(Object.entries(Constants.leaderboardType)).toEqual([
      ['coin', 'buyer'],
      ['sendGift', 'send_gift'],
      ['receiveGift', 'receive_gift'],
      ['level', 'level'],
      ['receiveGem', 'receive_gem'],
    ]);
  });

  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://www.example.org', true],
    ['avatar at https://x.io/p?q=1 here', true],
    ['assets/images/frames/gold.png', false],
    ['ftp://example.com/a', false],
    ['https://localhost/a', false],
  ])('the web-address pattern on %j is %s', (text, matches) => {
    expect(Constants.regex.pattern.test(text)).toBe(matches);
    expect(Constants.regex.pattern.test(text)).toBe(matches);
  });

  it('lists six frames in order, without a description for the first two', () => {
    expect(Constants.frames.list.map((frame) => [frame.i18n, frame.description])).toEqual([
      ['frame.bronze', undefined],
      ['frame.silver', undefined],
      ['frame.gold', 'Lv. 10 - 14'],
      ['frame.diamond', 'Lv. 15 - 19'],
      ['frame.celebrity', 'Lv. 20 - 29'],
      ['frame.world-class', 'Lv. 30 - 50'],
    ]);
    expect(Object.keys(Constants.frames.list[0])).toEqual(['thumbnail', 'i18n']);
    expect(Object.keys(Constants.frames.list[2])).toEqual(['thumbnail', 'i18n', 'description']);
    expect(Constants.frames.list[5].thumbnail).toBe('assets/images/frames/world_class.png');
  });

  it('cannot be changed at run time', () => {
    expect(Reflect.set(Constants.gender, 'male', 9)).toBe(false);
    expect(Constants.gender.male).toBe(1);
    expect(() => (Constants.frames.list as object[]).push({})).toThrow(TypeError);
  });
});
