import { Enviroment } from './src/configs/enviroment.config';
import { askFirstPage, dropFirstPage, replacePage, whenNavigationReady } from './src/layouts/navigation.ref';
import { AccessibilityProvider } from './src/providers/accessibility.provider';
import { EventProvider } from './src/providers/event.provider';
import { GeneralProvider } from './src/providers/general.provider';
import { GiftProvider } from './src/providers/gift.provider';
import { LeaderboardProvider } from './src/providers/leaderboard.provider';
import { MeProvider } from './src/providers/me.provider';
import { PropertyProvider } from './src/providers/property.provider';
import { QuestProvider } from './src/providers/quest.provider';
import { TestProvider } from './src/providers/test.provider';
import { AuthService } from './src/services/auth.service';
import { CommunicateService, type HostPages } from './src/services/communicate.service';
import { DeviceService } from './src/services/device.service';
import type { HostTransport } from './src/services/host/host.transport.types';
import { Request, type RequestCredentials } from './src/utils/request';
import { getIt } from './src/utils/service.locator';

export { getIt };

export interface InjectionOptions {
  /** Replaces the platform's host link (tests use an in-memory one). */
  transport?: HostTransport;
}

/** The request layer's headers, read from the registered token holder and device service at each request. */
export const requestCredentials: RequestCredentials = {
  accessToken: () => getIt.get(AuthService).accessToken,
  deviceId: () => getIt.get(DeviceService).id,
};

/** The page stack's calls, as the host bridge drives them (the bridge sits below the layouts). */
export const hostPages: HostPages = {
  askFirstPage,
  dropFirstPage,
  whenReady: whenNavigationReady,
  replacePage,
};

/** Registers every service and state holder, in the order that start-up relies on. */
export function configureInjection(options: InjectionOptions = {}): void {
  Request.credentials = requestCredentials;
  getIt.registerLazySingleton(DeviceService, () => new DeviceService());
  getIt.registerLazySingleton(AuthService, () => new AuthService());
  // Built now: the host channel must be open before the first page exists.
  getIt.registerSingleton(
    CommunicateService,
    new CommunicateService(hostPages, options.transport, (code) =>
      getIt.get(GeneralProvider).changeLanguage(code),
    ),
  );
  getIt.registerSingleton(Enviroment, new Enviroment());
  getIt.registerSingleton(GeneralProvider, new GeneralProvider());
  // Built now: the system's answer is then in before the first page or popup moves.
  getIt.registerSingleton(AccessibilityProvider, new AccessibilityProvider());
  // Built now, after the bridge it subscribes to, so early host signals are not missed.
  getIt.registerSingleton(MeProvider, new MeProvider());
  getIt.registerLazySingleton(PropertyProvider, () => new PropertyProvider());
  getIt.registerLazySingleton(EventProvider, () => new EventProvider());
  getIt.registerLazySingleton(GiftProvider, () => new GiftProvider());
  getIt.registerLazySingleton(LeaderboardProvider, () => new LeaderboardProvider());
  getIt.registerLazySingleton(QuestProvider, () => new QuestProvider());
  getIt.registerLazySingleton(TestProvider, () => new TestProvider());
}
