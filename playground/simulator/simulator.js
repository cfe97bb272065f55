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

window.sim = {
  call,
  sendRaw,
  restart,
  get ready() {
    return ready;
  },
  entries,
  outbound: () => entries.filter((entry) => entry.kind === 'out').map((entry) => entry.data),
};

restart();
