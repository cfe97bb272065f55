import AsyncStorage from '@react-native-async-storage/async-storage';

import type { I18nKey } from '../i18n/i18n';
import { Message } from '../models/message.model';
import type { Stat } from '../models/stat.model';
import { User } from '../models/user.model';
import { CommunicateService } from '../services/communicate.service';
import { FriendService } from '../services/friend.service';
import { UserInterestService } from '../services/user.interest.service';
import { UserPhotosService } from '../services/user.photos.service';
import { UserService } from '../services/user.service';
import { UserStatsService } from '../services/user.stats.service';
import { printError } from '../utils/log';
import type { Relationship } from '../utils/relationship';
import { getIt } from '../utils/service.locator';
import { LatestRequest, printFailure, SupersededError } from './latest.request';
import { Observable } from './observable';

export interface IntroductionStatus {
  readonly checking: boolean;
  readonly users: string[];
}

export type { Relationship };

export type FriendRequestOutcome = 'sent' | 'refused' | 'unknown';

export const introductionStoreKey = 'profile-introduction-users';
export const bannerMs = 3000;
const updatedKey: I18nKey = 'profile.message.updated';

const femaleCounters = ['gift_received_count', 'people_matched_count'];
const otherCounters = ['gift_sent_count', 'people_matched_count', 'friend_count'];

function parseStoredUsers(raw: string | null): string[] {
  if (raw === null) return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed) || parsed.some((entry) => typeof entry !== 'string')) {
    throw new TypeError(`"${introductionStoreKey}" does not hold a list of texts`);
  }
  return parsed as string[];
}

/** The signed-in user's profile, the introduction status, the relationship lists and the updated banner. */
export class MeProvider {
  readonly introduction = new Observable<IntroductionStatus>({ checking: true, users: [] });
  readonly updated = new Observable<Message>(new Message({ i18n: updatedKey, show: false }));
  readonly user = new Observable<User>(User.fromJson({}));
  readonly relationship = new Observable<Relationship>({});

  private readonly users = new UserService();
  private readonly interests = new UserInterestService();
  private readonly stats = new UserStatsService();
  private readonly photos = new UserPhotosService();
  private readonly friends = new FriendService();

  constructor() {
    void this.checkIntroductionStatus();
    const bridge = getIt.get(CommunicateService);
    bridge.refreshProfile.listen(() => void this.fetch());
    bridge.clearProfile.listen(() => this.reset());
    bridge.refreshRelationShip.listen(() => void this.getRelationShip());
    bridge.onProfileUpdated.listen(() => {
      this.setUpdatedMessage(true);
      // One timer per signal, never cancelled: the first signal decides when the banner goes.
      setTimeout(() => this.setUpdatedMessage(false), bannerMs);
    });
  }

  private readonly profileLoad = new LatestRequest();
  private readonly relationshipLoad = new LatestRequest();

  /**
   * Publishes the loading state, then the assembled user; never fails. Only the newest fetch
   * publishes its user: an older one still under way is cancelled.
   */
  fetch(): Promise<void> {
    return this.profileLoad.run(async (load) => {
      this.user.value = User.fromJson({});
      let user: User;
      try {
        user = await load.step(this.users.info('me', load.signal));
        // Every request below and every page keys on the id: a user without one is a failed load.
        if (user.id === undefined) throw new TypeError('Failed when get user info: the user has no id');
      } catch (error) {
        if (error instanceof SupersededError) throw error;
        user = User.fromJson({ id: User.failedId });
        console.log('Username: ' + user.name);
        printError(error);
      }
      const id = user.id as number;
      try {
        user.setHobbies(await load.step(this.interests.list(id, load.signal)));
      } catch (error) {
        printFailure(error);
      }
      try {
        const counters = user.isFemale() ? femaleCounters : otherCounters;
        const stats: Stat[] = await load.step(this.stats.list(counters, user.gender, id, load.signal));
        user.setStats(stats);
      } catch (error) {
        printFailure(error);
      }
      try {
        user.photos.setData(await load.step(this.photos.list(id, load.signal)));
      } catch (error) {
        printFailure(error);
      }
      this.user.value = user;
    });
  }

  /**
   * Resolves once the signed-in user is known (loaded or failed), fetching it only when no user is
   * loaded and no fetch is under way: a page opened first loads the user itself, once.
   */
  ensureUser(): Promise<void> {
    if (this.profileLoad.busy) return this.profileLoad.settled;
    if (this.user.value.id !== undefined) return Promise.resolve();
    return this.fetch();
  }

  async checkIntroductionStatus(): Promise<void> {
    let users: string[];
    try {
      users = parseStoredUsers(await AsyncStorage.getItem(introductionStoreKey));
    } catch (error) {
      // An unreadable store must not leave the profile behind a loader for ever.
      printError(error);
      users = [];
    }
    this.introduction.value = { checking: false, users };
  }

  async addUserIdAsSeenProfileIntro(id: number): Promise<void> {
    const users = this.introduction.value.users;
    users.push(String(id));
    AsyncStorage.setItem(introductionStoreKey, JSON.stringify(users)).catch(printError);
    this.introduction.value = { checking: false, users };
  }

  /** Reloads the relationship lists, then runs `callback`; never fails. The newest reload decides. */
  getRelationShip(callback?: () => void): Promise<void> {
    return this.relationshipLoad.run(async (load) => {
      console.log('Loading relationship...');
      try {
        const id = this.user.value.id;
        this.relationship.value = await load.step(this.friends.getRelationship(id, load.signal));
        callback?.();
      } catch (error) {
        printFailure(error);
      }
    });
  }

  /**
   * Sends a friend request to `userId`, or accepts theirs. 'refused' when the backend answered no;
   * 'unknown' when no clear answer came (a time-out, a connection lost after sending): the request
   * may have gone through, so it must not be sent again, and the lists should be asked for.
   */
  async requestFriend(userId: number, accept: boolean): Promise<FriendRequestOutcome> {
    try {
      const sent = accept ? await this.friends.accept(userId) : await this.friends.create(userId);
      return sent ? 'sent' : 'refused';
    } catch (error) {
      printError(error);
      return 'unknown';
    }
  }

  reset(): void {
    // A load under way would bring back what the host just cleared.
    this.profileLoad.cancel();
    this.relationshipLoad.cancel();
    this.user.value = User.fromJson({});
    this.updated.value = new Message({ i18n: updatedKey, show: false });
    this.relationship.value = {};
  }

  setUpdatedMessage(status: boolean): void {
    this.updated.value = new Message({ i18n: this.updated.value.i18n, show: status });
  }
}
