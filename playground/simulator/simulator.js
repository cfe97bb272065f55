// Plays the native host: sends channel calls into the module frame and answers the module's calls.
const channel = 'tavrin';
const frame = document.getElementById('module');
const logList = document.getElementById('log');
const statusText = document.getElementById('status');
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
    event.source.postMessage({ channel, id: data.id, reply: JSON.stringify([null]) }, moduleOrigin);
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
  frame.contentWindow.postMessage({ channel, id, call: callText }, moduleOrigin);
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
        token: document.getElementById('token').value,
        language: document.getElementById('language').value,
      };
    case 'replaceRoute': {
      const route = document.getElementById('route').value;
      return route === '/user' ? { route, args: { user_id: 1 } } : { route };
    }
    default:
      return {};
  }
}

for (const button of document.querySelectorAll('[data-call]')) {
  button.addEventListener('click', () => call(button.dataset.call, argsFor(button.dataset.call)));
}
document
  .getElementById('send-raw')
  .addEventListener('click', () => sendRaw(document.getElementById('raw').value));
document.getElementById('clear-log').addEventListener('click', () => {
  logList.textContent = '';
  entries.length = 0;
});

function moduleAddress() {
  const params = new URLSearchParams(window.location.search);
  const entry = document.getElementById('entry').value;
  const top = Number(document.getElementById('inset-top').value) || 0;
  const bottom = Number(document.getElementById('inset-bottom').value) || 0;
  const query = new URLSearchParams({ entry, insets: `${top},0,${bottom},0` });
  if (params.has('module')) query.set('module', params.get('module'));
  return `/module/?${query}`;
}

function layoutPhone() {
  const phone = document.getElementById('phone');
  phone.style.width = `${Number(document.getElementById('width').value) + 24}px`;
  phone.style.height = `${Number(document.getElementById('height').value) + 24}px`;
}

function restart() {
  ready = new Promise((resolve) => (markReady = resolve));
  pending.clear();
  statusText.textContent = 'waiting for the module…';
  layoutPhone();
  frame.src = moduleAddress();
}

for (const id of ['width', 'height']) document.getElementById(id).addEventListener('change', layoutPhone);
for (const id of ['entry', 'inset-top', 'inset-bottom'])
  document.getElementById(id).addEventListener('change', restart);
document.getElementById('reload').addEventListener('click', restart);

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
  document.getElementById('backend-state').textContent = await admin('GET', 'state');
}

document
  .getElementById('apply-event')
  .addEventListener('click', () =>
    admin('POST', 'event-state', { state: document.getElementById('event-state').value }),
  );
document.getElementById('reset-world').addEventListener('click', async () => {
  await admin('POST', 'reset');
  await showState();
});
document.getElementById('show-state').addEventListener('click', showState);
document.getElementById('set-faults').addEventListener('click', () => {
  let rules;
  try {
    rules = JSON.parse(document.getElementById('faults').value);
  } catch {
    log('fail', 'fault rules are not valid JSON');
    return;
  }
  admin('POST', 'faults', rules);
});
document.getElementById('clear-faults').addEventListener('click', () => admin('DELETE', 'faults'));

// Roads a real host takes: each button plays one.
const moduleDocument = () => frame.contentDocument;
const byTestId = (id) => moduleDocument()?.querySelector(`[data-testid="${id}"]`) ?? null;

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
  frame.contentWindow?.quonRestartRoot?.();
  log('info', 'root view started again in the same runtime');
}

async function slowBackend() {
  await admin('POST', 'faults', [{ path: '/', delayMs: 3000 }]);
}

async function failingBackend() {
  await admin('POST', 'faults', [{ path: '/', status: 500, body: '{"message":"down"}' }]);
}

document.getElementById('road-direct').addEventListener('click', () => void openDirectly().catch(reportRoad));
document
  .getElementById('road-sheet')
  .addEventListener('click', () => void replaceWithSheetOpen().catch(reportRoad));
document.getElementById('road-remount').addEventListener('click', restartRoot);
document.getElementById('road-slow').addEventListener('click', () => void slowBackend());
document.getElementById('road-failing').addEventListener('click', () => void failingBackend());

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
