import { isModuleRoute, type RouteName } from '../configs/route.names';
import { ReplayStream } from '../utils/replay.stream';
import { getIt } from '../utils/service.locator';
import { AuthService } from './auth.service';
import { ChannelError } from './host/channel.error';
import { createHostTransport } from './host/host.transport';
import type { HostTransport } from './host/host.transport.types';
import { type JsonValue, type MethodCall, MethodChannel } from './host/method.channel';

/**
 * The page stack as the bridge drives it. Start-up hands over the stack's own calls: the bridge sits
 * below the pages and knows no layout.
 */
export interface HostPages {
  /** The host's page before the stack is built: 'waiting' or 'taken' for a first page, 'built' otherwise. */
  askFirstPage(route: RouteName): 'built' | 'taken' | 'waiting';
  /** A first page that never came to be shown is dropped. */
  dropFirstPage(route: RouteName): void;
  /** Resolves once the stack takes calls. */
  whenReady(): Promise<void>;
  /** The top page becomes `route`, at once. */
  replacePage(route: RouteName): void;
}

/** What a page hands over so that the host can replace it. */
export interface PageContext {
  readonly routeName: string;
}

const navigationWaitMs = 5000;

function readArgs(call: MethodCall): Record<string, unknown> {
  const { args } = call;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new ChannelError('bad-args', `"${call.method}" needs an arguments object`);
  }
  return args as Record<string, unknown>;
}

/** A member of the host's arguments; only the object's own keys count, never inherited ones. */
function member(args: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
}

function readOptionalText(args: Record<string, unknown>, key: string): string | undefined {
  const value = member(args, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ChannelError('bad-args', `"${key}" must be a text`);
  return value;
}

/** The page the host asked for last, with the "args" it sent along (an empty object without any). */
export interface HostRoute {
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Owns the "tavrin" channel to the native host, both directions. */
export class CommunicateService {
  static readonly channelName = 'tavrin';

  readonly channel: MethodChannel;
  pageContext: PageContext | null = null;
  lastRoute: HostRoute | null = null;

  readonly refreshProfile = new ReplayStream();
  readonly clearProfile = new ReplayStream();
  readonly onProfileUpdated = new ReplayStream();
  readonly refreshRelationShip = new ReplayStream();

  /**
   * `onLanguage` applies the language a "setToken" names (start-up hands in the language holder's
   * setter): the bridge tells, the holder keeps, and the bridge needs to know no holder. `pages` is the
   * page stack's calls, handed over the same way.
   */
  constructor(
    private readonly pages: HostPages,
    transport: HostTransport = createHostTransport(),
    private readonly onLanguage: (code: string) => void = () => undefined,
  ) {
    this.channel = new MethodChannel(CommunicateService.channelName, transport);
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  navigate(route: string, args: JsonValue): void {
    this.channel.invokeMethod('navigate', { route, args });
  }

  request(requestName: string, args: JsonValue): void {
    this.channel.invokeMethod(requestName, { args });
  }

  private async handle(call: MethodCall): Promise<null> {
    switch (call.method) {
      case 'setToken': {
        const args = readArgs(call);
        const token = readOptionalText(args, 'token');
        getIt.get(AuthService).login(token);
        // A bad language fails the call, but the token above is already stored.
        const language = readOptionalText(args, 'language');
        this.onLanguage(language ?? 'en');
        return null;
      }
      case 'refreshProfile':
        this.refreshProfile.add();
        return null;
      case 'clearProfile':
        this.clearProfile.add();
        return null;
      case 'refreshRelationship':
        this.refreshRelationShip.add();
        return null;
      case 'profileUpdated':
        this.onProfileUpdated.add();
        return null;
      case 'replaceRoute':
        await this.replaceRoute(readArgs(call));
        return null;
      default:
        return null;
    }
  }

  private async replaceRoute(args: Record<string, unknown>): Promise<void> {
    const route = member(args, 'route');
    if (typeof route !== 'string') throw new ChannelError('bad-args', '"route" must be a text');
    if (!isModuleRoute(route)) throw new ChannelError('unknown-route', `No page is named "${route}"`);
    const routeArgs = member(args, 'args');
    this.lastRoute = {
      route,
      args:
        routeArgs !== null && typeof routeArgs === 'object' && !Array.isArray(routeArgs)
          ? (routeArgs as Record<string, unknown>)
          : {},
    };
    // Before the stack is built the page becomes its first page; once built, the page is replaced.
    const first = this.pages.askFirstPage(route);
    if (first === 'taken') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.pages.whenReady(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new ChannelError('not-ready', 'The page stack is not ready')),
            navigationWaitMs,
          );
        }),
      ]);
    } catch (error) {
      if (first === 'waiting') this.pages.dropFirstPage(route);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (first === 'waiting') return;
    this.pages.replacePage(route);
  }
}
