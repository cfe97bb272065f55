import type { InstallFaultHandlers } from './fault.handlers.types';
import { reportFault } from './fault.report';

/** Hermes's own tracker of promise rejections (the same options as the `promise` package's). */
interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

let installed = false;

/**
 * The module runs in the host's process: an error that nobody caught (a timer, a press handler, a
 * promise nobody waits for) must not end the host's app. In a release build React Native's own
 * handler reports such an error to the native side as fatal, which closes the app; this one prints
 * the fault's line instead. A development build keeps React Native's handler and its red screen.
 * Once per JS runtime.
 */
export const installFaultHandlers: InstallFaultHandlers = function installFaultHandlers() {
  if (installed) return;
  installed = true;
  const platform = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (__DEV__) {
      platform(error, isFatal);
      return;
    }
    reportFault('Uncaught error', error);
  });
  // A development build tracks rejections already (React Native shows them); a release build does not.
  if (!__DEV__) {
    const hermes = (typeof HermesInternal === 'undefined' ? null : HermesInternal) as RejectionTracker | null;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => reportFault('Unhandled rejection', reason),
      onHandled: () => undefined,
    });
  }
};
