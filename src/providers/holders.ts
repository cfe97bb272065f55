import { getIt } from '../utils/service.locator';
import { AccessibilityProvider } from './accessibility.provider';
import { EventProvider } from './event.provider';
import { GeneralProvider } from './general.provider';
import { GiftProvider } from './gift.provider';
import { LeaderboardProvider } from './leaderboard.provider';
import { MeProvider } from './me.provider';
import { PropertyProvider } from './property.provider';
import { useProvider } from './provider.scope';
import { TestProvider } from './test.provider';
import { useObservable } from './use.observable';

// The state holders' hooks: the one way a component reaches a holder, through the provider scope
// (provider.scope.tsx), whose lookups are the service locator's. A holder lives once per JS runtime,
// registered at start-up (dependency-injection.ts); a component takes it as it renders and keeps it for
// its effects and handlers.

/** The interface language. */
export const useGeneral = (): GeneralProvider => useProvider(GeneralProvider);
/** The interface language now, for a text read outside a component (a layer opened from a handler). */
export const currentLanguage = (): string => getIt.get(GeneralProvider).language.value;
/** The signed-in user: profile, relationships, the profile introduction and the updated banner. */
export const useMe = (): MeProvider => useProvider(MeProvider);
/** The idol event: its details and its quests. */
export const useEvents = (): EventProvider => useProvider(EventProvider);
/** The gift catalogue. */
export const useGifts = (): GiftProvider => useProvider(GiftProvider);
/** The leaderboards: the event's and the global boards, their tab and time range. */
export const useLeaderboard = (): LeaderboardProvider => useProvider(LeaderboardProvider);
/** The entrance effects that levels unlock. */
export const useProperties = (): PropertyProvider => useProvider(PropertyProvider);
/** The developer page's requested fault. */
export const useTestPage = (): TestProvider => useProvider(TestProvider);
/** The system's accessibility settings (reduced motion, more contrast), followed live. */
export const useAccessibility = (): AccessibilityProvider => useProvider(AccessibilityProvider);
/** Whether the system asks for less motion now; the caller rebuilds when it changes. */
export const useReduceMotion = (): boolean => useObservable(useAccessibility().reduceMotion);
/** Whether the system asks for more contrast now; the caller rebuilds when it changes. */
export const useMoreContrast = (): boolean => useObservable(useAccessibility().moreContrast);
