import type { I18nKey } from '../i18n/i18n';

export type FrameEntry = Readonly<{ thumbnail: string; i18n: I18nKey; description?: string }>;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !(value instanceof RegExp)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Codes and tables shared by the whole module. */
export class Constants {
  /** Relationship of the signed-in user to another user; 4 is unused. */
  static readonly friendStatus = deepFreeze({
    stranger: 0,
    sent: 1,
    received: 2,
    friend: 3,
    blocking: 5,
    blocked: 6,
  } as const);

  static readonly friendRequestStatus = deepFreeze({ confirm: 1, cancel: 3 } as const);

  static readonly response = deepFreeze({ success: 1 } as const);

  static readonly gender = deepFreeze({ unknown: 0, male: 1, female: 2 } as const);

  /** Board types as the backend names them. */
  static readonly leaderboardType = deepFreeze({
    coin: 'buyer',
    sendGift: 'send_gift',
    receiveGift: 'receive_gift',
    level: 'level',
    receiveGem: 'receive_gem',
  } as const);

  /** Tells web addresses from packaged asset paths; used as a search, not a whole-text match. */
  static readonly regex = deepFreeze({
    pattern: new RegExp(
      String.raw`https?:\/\/(www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_\+.~#?&//=]*)`,
    ),
  });

  static readonly frames = deepFreeze({
    list: [
      { thumbnail: 'assets/images/frames/bronze.png', i18n: 'frame.bronze' },
      { thumbnail: 'assets/images/frames/silver.png', i18n: 'frame.silver' },
      { thumbnail: 'assets/images/frames/gold.png', i18n: 'frame.gold', description: 'Lv. 10 - 14' },
      { thumbnail: 'assets/images/frames/diamond.png', i18n: 'frame.diamond', description: 'Lv. 15 - 19' },
      { thumbnail: 'assets/images/frames/social.png', i18n: 'frame.celebrity', description: 'Lv. 20 - 29' },
      {
        thumbnail: 'assets/images/frames/world_class.png',
        i18n: 'frame.world-class',
        description: 'Lv. 30 - 50',
      },
    ] as readonly FrameEntry[],
  });
}
