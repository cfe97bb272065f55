// Plays the native host: sends channel calls into the module frame and answers the module's calls.
const channel = 'tavrin';

/**
 * An element of the simulator page; a missing one is a fault of the page.
 * @param {string} id
 * @returns {HTMLElement}
 */
function byId(id) {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`The simulator page has no #${id}`);
  return found;
}

/**
 * The value of a form field (input, select or text area).
 * @param {string} id
 */
const valueOf = (id) => /** @type {HTMLInputElement} */ (byId(id)).value;

const frame = /** @type {HTMLIFrameElement} */ (byId('module'));
const logList = byId('log');
const statusText = byId('status');
const moduleOrigin = window.location.origin;

const pending = new Map();
let nextId = 1;
let markReady;
let ready = new Promise((resolve) => (markReady = resolve));

/** Every log line, also readable by browser tests. */
const entries = [];

function log(kind, text, data) {
  const entry = { kind, text, data, at: Date.now() };
  entries.push(entry);
  const item = document.createElement('li');
  item.className = kind;
  item.textContent = `${new Date(entry.at).toLocaleTimeString()}  ${text}`;
  logList.append(item);
  logList.scrollTop = logList.scrollHeight;
  return entry;
}

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
  const data = event.data;
  if (!data || data.channel !== channel) return;
  if (data.ready === true) {
    statusText.textContent = 'module ready';
    log('info', 'module ready');
    markReady();
    return;
  }
  if (typeof data.id !== 'number') return;
  if (typeof data.call === 'string') {
    // An outbound call of the module: log it and answer with an empty success.
    let parsed;
    try {
      parsed = JSON.parse(data.call);
    } catch {
      parsed = null;
    }
    const method = parsed?.method ?? '?';
    const args = parsed?.args;
    const text =
      method === 'navigate'
        ? `⇐ navigate ${JSON.stringify(args?.route)} ${JSON.stringify(args?.args)}`
        : `⇐ ${method} ${JSON.stringify(args)}`;
    log('out', text, { method, args });
    /** @type {Window} */ (event.source).postMessage(
      { channel, id: data.id, reply: JSON.stringify([null]) },
      moduleOrigin,
    );
  } else if (typeof data.reply === 'string') {
    const resolve = pending.get(data.id);
    pending.delete(data.id);
    // Each call gets exactly one reply: a second one (or one for no call) is a fault of the module.
    if (resolve === undefined)
      log('fail', `stray reply for call ${data.id}: ${data.reply}`, { stray: data.id });
    resolve?.(data.reply);
  }
});

/** Sends one raw call text to the module and resolves with its reply text. */
async function sendRaw(callText) {
  await ready;
  const id = nextId++;
  const reply = new Promise((resolve) => pending.set(id, resolve));
  frame.contentWindow?.postMessage({ channel, id, call: callText }, moduleOrigin);
  log('in', `⇒ ${callText}`);
  const text = await reply;
  const failed = text.startsWith('[') && JSON.parse(text).length === 3;
  log(failed ? 'fail' : 'reply', `  reply ${text}`, { reply: text });
  return text;
}

function call(method, args) {
  return sendRaw(JSON.stringify(args === undefined ? { method } : { method, args }));
}

function argsFor(method) {
  switch (method) {
    case 'setToken':
      return {
        token: valueOf('token'),
        language: valueOf('language'),
      };
    case 'replaceRoute': {
      const route = valueOf('route');
      return route === '/user' ? { route, args: { user_id: 1 } } : { route };
    }
    default:
      return {};
  }
}

for (const button of /** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[data-call]'))) {
  const method = button.dataset.call ?? '';
  button.addEventListener('click', () => call(method, argsFor(method)));
}
byId('send-raw').addEventListener('click', () => sendRaw(valueOf('raw')));
byId('clear-log').addEventListener('click', () => {
  logList.textContent = '';
  entries.length = 0;
});

function moduleAddress() {
  const params = new URLSearchParams(window.location.search);
  const entry = valueOf('entry');
  const top = Number(valueOf('inset-top')) || 0;
  const bottom = Number(valueOf('inset-bottom')) || 0;
  const query = new URLSearchParams({ entry, insets: `${top},0,${bottom},0` });
  const module = params.get('module');
  if (module !== null) query.set('module', module);
  return `/module/?${query}`;
}

function layoutPhone() {
  const phone = byId('phone');
  phone.style.width = `${Number(valueOf('width')) + 24}px`;
  phone.style.height = `${Number(valueOf('height')) + 24}px`;
}

function restart() {
  ready = new Promise((resolve) => (markReady = resolve));
  pending.clear();
  statusText.textContent = 'waiting for the module…';
  layoutPhone();
  frame.src = moduleAddress();
}

for (const id of ['width', 'height']) byId(id).addEventListener('change', layoutPhone);
for (const id of ['entry', 'inset-top', 'inset-bottom']) byId(id).addEventListener('change', restart);
byId('reload').addEventListener('click', restart);

// Backend panel.
async function admin(method, path, body) {
  const response = await fetch(`/api/__admin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  log('info', `backend ${method} ${path}: ${response.status}`);
  return text;
}

async function showState() {
  byId('backend-state').textContent = await admin('GET', 'state');
}

byId('apply-event').addEventListener('click', () =>
  admin('POST', 'event-state', { state: valueOf('event-state') }),
);
byId('reset-world').addEventListener('click', async () => {
  await admin('POST', 'reset');
  await showState();
});
byId('show-state').addEventListener('click', showState);
byId('set-faults').addEventListener('click', () => {
  let rules;
  try {
    rules = JSON.parse(valueOf('faults'));
  } catch {
    log('fail', 'fault rules are not valid JSON');
    return;
  }
  admin('POST', 'faults', rules);
});
byId('clear-faults').addEventListener('click', () => admin('DELETE', 'faults'));

// Roads a real host takes: each button plays one.
const moduleDocument = () => frame.contentDocument;
/**
 * An element of the module page by its test id, or null.
 * @param {string} id
 * @returns {HTMLElement | null}
 */
const byTestId = (id) => moduleDocument()?.querySelector(`[data-testid="${id}"]`) ?? null;

/**
 * @param {string} id
 * @returns {Promise<HTMLElement>}
 */
async function waitForElement(id, timeoutMs = 8000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const found = byTestId(id);
    if (found !== null) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`"${id}" did not appear`);
}

/** A fresh module shown straight on the chosen route, as a push notification would: no profile first. */
async function openDirectly() {
  restart();
  await ready;
  await call('setToken', argsFor('setToken'));
  await call('replaceRoute', argsFor('replaceRoute'));
}

/** Opens the friend sheet on the first row that offers one, then lets the host replace the page. */
async function replaceWithSheetOpen() {
  await call('setToken', argsFor('setToken'));
  await call('replaceRoute', { route: '/leader-board' });
  const button = await waitForElement('friend-add');
  button.click();
  await waitForElement('leaderboard-confirm-popup');
  log('info', 'friend sheet open; replacing the page');
  await call('replaceRoute', argsFor('replaceRoute'));
}

/** The root view started again in the same JS runtime (a phone host showing the module anew). */
function restartRoot() {
  /** @type {(Window & { quonRestartRoot?: () => void }) | null} */ (
    frame.contentWindow
  )?.quonRestartRoot?.();
  log('info', 'root view started again in the same runtime');
}

async function slowBackend() {
  await admin('POST', 'faults', [{ path: '/', delayMs: 3000 }]);
}

async function failingBackend() {
  await admin('POST', 'faults', [{ path: '/', status: 500, body: '{"message":"down"}' }]);
}

byId('road-direct').addEventListener('click', () => void openDirectly().catch(reportRoad));
byId('road-sheet').addEventListener('click', () => void replaceWithSheetOpen().catch(reportRoad));
byId('road-remount').addEventListener('click', restartRoot);
byId('road-slow').addEventListener('click', () => void slowBackend());
byId('road-failing').addEventListener('click', () => void failingBackend());

/** @param {Error} error */
function reportRoad(error) {
  log('fail', `road failed: ${error.message}`);
}

window.sim = {
  call,
  sendRaw,
  restart,
  restartRoot,
  openDirectly,
  replaceWithSheetOpen,
  get ready() {
    return ready;
  },
  entries,
  outbound: () => entries.filter((entry) => entry.kind === 'out').map((entry) => entry.data),
};

restart();
