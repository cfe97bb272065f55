// Between the end of a test and the testing library's cleanup there is a turn of the event loop with
// the tree still mounted (the library first lets pending work settle). A clock on screen (the event
// card's countdown ticks every second) may update state then: outside act, which would print a
// warning and fail whichever test ran next. From the end of a test until the next one starts, state
// updates are not held to act; within a test they are.
type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
const scope = globalThis as ActGlobal;
let held = false;

afterEach(() => {
  held = scope.IS_REACT_ACT_ENVIRONMENT === true;
  if (held) scope.IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(() => {
  if (held) scope.IS_REACT_ACT_ENVIRONMENT = true;
  held = false;
});

export {};
