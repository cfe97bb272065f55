import React, { createContext, useContext } from 'react';

import { getIt, type ServiceType } from '../utils/service.locator';
import { AccessibilityProvider } from './accessibility.provider';
import { EventProvider } from './event.provider';
import { GeneralProvider } from './general.provider';
import { GiftProvider } from './gift.provider';
import { LeaderboardProvider } from './leaderboard.provider';
import { MeProvider } from './me.provider';
import { PropertyProvider } from './property.provider';
import { QuestProvider } from './quest.provider';
import { TestProvider } from './test.provider';

/** The state holders that the scope offers, in order; each resolves to the locator's instance. */
export const providers: readonly ServiceType<unknown>[] = [
  GeneralProvider,
  AccessibilityProvider,
  MeProvider,
  PropertyProvider,
  EventProvider,
  GiftProvider,
  LeaderboardProvider,
  QuestProvider,
  TestProvider,
];

type Lookup = <T>(type: ServiceType<T>) => T;

const lookup: Lookup = (type) => getIt.get(type);

const ScopeContext = createContext<Lookup>(lookup);

export function ProviderScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Lookups are lazy: a holder is built at its first lookup, through the locator.
  return <ScopeContext.Provider value={lookup}>{children}</ScopeContext.Provider>;
}

export function useProvider<T>(type: ServiceType<T>): T {
  return useContext(ScopeContext)(type);
}
