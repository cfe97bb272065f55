/**
 * Installs the handlers of errors that nobody caught, which print the fault's line instead of
 * letting it end the host's app. Once per JS runtime; later calls do nothing.
 */
export type InstallFaultHandlers = () => void;
