import type { InstallFaultHandlers } from './fault.handlers.types';
import { reportFault } from './fault.report';

let installed = false;

/**
 * An error that nobody caught (a timer, a press handler, a promise nobody waits for) is printed as
 * the fault's line. A production build also keeps the browser from reporting it a second time; a
 * development build leaves the browser's own report, with its stack. Once per page. (Another
 * window than the page's own is for tests.)
 */
export const installFaultHandlers = function installFaultHandlers(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener('error', (event: ErrorEvent) => {
    if (!__DEV__) event.preventDefault();
    // Without the error itself (a script of another origin) the event still names the place.
    const error: unknown =
      event.error ??
      Object.assign(new Error(event.message), {
        stack: `at ${event.filename}:${event.lineno}:${event.colno}`,
      });
    reportFault('Uncaught error', error);
  });
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (!__DEV__) event.preventDefault();
    reportFault('Unhandled rejection', event.reason);
  });
} satisfies InstallFaultHandlers;
