import { getIt } from '../utils/service.locator';
import { EventProvider } from './event.provider';
import { GeneralProvider } from './general.provider';
import { GiftProvider } from './gift.provider';
import { LeaderboardProvider } from './leaderboard.provider';
import { MeProvider } from './me.provider';
import { PropertyProvider } from './property.provider';
import { TestProvider } from './test.provider';

// The state holders' hooks: the one way a component reaches a holder. A holder lives once per JS
// runtime, registered at start-up (dependency-injection.ts); a component takes it as it renders and
// keeps it for its effects and handlers.

/** The interface language. */
export const useGeneral = (): GeneralProvider => getIt.get(GeneralProvider);
/** The interface language now, for a text read outside a component (a layer opened from a handler). */
export const currentLanguage = (): string => getIt.get(GeneralProvider).language.value;
/** The signed-in user: profile, relationships, the profile introduction and the updated banner. */
export const useMe = (): MeProvider => getIt.get(MeProvider);
/** The idol event: its details and its quests. */
export const useEvents = (): EventProvider => getIt.get(EventProvider);
/** The gift catalogue. */
export const useGifts = (): GiftProvider => getIt.get(GiftProvider);
/** The leaderboards: the event's and the global boards, their tab and time range. */
export const useLeaderboard = (): LeaderboardProvider => getIt.get(LeaderboardProvider);
/** The entrance effects that levels unlock. */
export const useProperties = (): PropertyProvider => getIt.get(PropertyProvider);
/** The developer page's requested fault. */
export const useTestPage = (): TestProvider => getIt.get(TestProvider);
