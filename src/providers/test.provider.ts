import { RouteNames } from '../configs/route.names';
import { CommunicateService } from '../services/communicate.service';
import { getIt } from '../utils/service.locator';
import { Observable } from './observable';

/**
 * Faults the developer page makes on request, so that a host (or a test playing one) can see that a
 * fault stays where it happens: "replaceRoute" with "/test" and `args.fault` set to one of these.
 * - `render`: the page throws while rendering, at every mount;
 * - `popup`: the page opens a centre popup whose content throws while rendering;
 * - `timer`: the page starts a timer that throws at every tick;
 * - `promise`: the page leaves a rejected promise unhandled;
 * - `press`: a tap on "Change message" throws.
 * Each throws an error whose message is "Test fault (<name>)".
 */
export const testFaults = ['render', 'popup', 'timer', 'promise', 'press'] as const;
export type TestFault = (typeof testFaults)[number];

export class TestProvider {
  readonly message = new Observable<string>('Hello');

  /** The fault the host asked the test page for when it opened it, or null. */
  requestedFault(): TestFault | null {
    const last = getIt.get(CommunicateService).lastRoute;
    if (last === null || last.route !== RouteNames.test) return null;
    const fault = Object.prototype.hasOwnProperty.call(last.args, 'fault') ? last.args.fault : undefined;
    return (testFaults as readonly unknown[]).includes(fault) ? (fault as TestFault) : null;
  }
}
