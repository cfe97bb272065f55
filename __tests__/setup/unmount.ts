// The rendered tree is unmounted as soon as a test ends, before the console is checked. The testing
// library's own cleanup first waits a turn of the event loop with the tree still mounted: a clock on
// screen (the event card's countdown ticks every second) could then update outside act, and the print
// would fail whichever test ran next.
afterEach(() => {
  // Set by the testing library when a file imports it; other files have nothing to unmount.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) return;
  const { cleanup } = require('@testing-library/react-native/pure') as { cleanup: () => void };
  cleanup();
});
