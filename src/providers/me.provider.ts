import AsyncStorage from '@react-native-async-storage/async-storage';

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
import { getIt } from '../utils/service.locator';
import { Observable } from './observable';

export interface IntroductionStatus {
  readonly checking: boolean;
  readonly users: string[];
}

/** The relationship lists of the signed-in user, keyed as the backend names them. */
export type Relationship = Readonly<Record<string, readonly number[]>>;

export const introductionStoreKey = 'profile-introduction-users';
export const bannerMs = 3000;
const updatedKey = 'profile.message.updated';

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

  /** Publishes the loading state, then the assembled user; never fails. */
  async fetch(): Promise<void> {
    this.user.value = User.fromJson({});
    let user: User;
    try {
      user = await this.users.info('me');
    } catch (error) {
      user = User.fromJson({ id: User.failedId });
      console.log('Username: ' + user.name);
      printError(error);
    }
    const id = user.id as number;
    try {
      user.setHobbies(await this.interests.list(id));
    } catch (error) {
      printError(error);
    }
    try {
      const counters = user.isFemale() ? femaleCounters : otherCounters;
      const stats: Stat[] = await this.stats.list(counters, user.gender, id);
      user.setStats(stats);
    } catch (error) {
      printError(error);
    }
    try {
      user.photos.setData(await this.photos.list(id));
    } catch (error) {
      printError(error);
    }
    this.user.value = user;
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

  /** Reloads the relationship lists, then runs `callback`; never fails. */
  async getRelationShip(callback?: () => void): Promise<void> {
    console.log('Loading relationship...');
    try {
      const id = getIt.get(MeProvider).user.value.id;
      this.relationship.value = await this.friends.getRelationship(id);
      callback?.();
    } catch (error) {
      printError(error);
    }
  }

  reset(): void {
    this.user.value = User.fromJson({});
    this.updated.value = new Message({ i18n: updatedKey, show: false });
    this.relationship.value = {};
  }

  setUpdatedMessage(status: boolean): void {
    this.updated.value = new Message({ i18n: this.updated.value.i18n, show: status });
  }
}
