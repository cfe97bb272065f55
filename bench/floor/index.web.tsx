// The floor of time-to-profile and of the board switch: the smallest react-native-web page that does
// the module's network work for them, built and hosted like the cold-start baseline. It speaks the
// host channel as the baseline does (the ready frame from its component provider, each call answered
// at once). On `replaceRoute "/profile"` it sends the profile's four requests one after another, with
// the URLs, headers and body reading of the module's request layer, parses each body, and paints one
// text with the user's name. On "/leader-board" it shows four tabs and a list where the module's list
// is; a tap on a tab sends that board's request and paints the rows that fit the list, each a plain
// box with a name text, a points text and an empty 42-px circle. Test ids are the module's, so that
// each figure waits for the same elements.
import React, { useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

type Json = Record<string, unknown>;
type Row = { id: number; name: string; points: string };
type Board = { type: string; rows: Row[] };
type State = { route: string | null; name: string | null; board: Board | null };

const boards = ['buyer', 'receive_gem', 'send_gift', 'receive_gift'];
/** Where the module's board list begins in the 360 × 740 frame, and its rows' pitch (70 px and a gap of 10). */
const listTop = 254;
const rowPitch = 80;

let state: State = { route: null, name: null, board: null };
let token = '';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
function update(next: Partial<State>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

/** The module's web device id: made once, kept in the browser's storage under the module's key. */
function deviceId(): string {
  const key = 'quon-device-id';
  const stored = localStorage.getItem(key);
  if (stored !== null && stored !== '') return stored;
  const made = crypto.randomUUID();
  localStorage.setItem(key, made);
  return made;
}

/** One request as the module's request layer sends it: its headers, the body read as bytes, then JSON. */
async function get(path: string): Promise<Json> {
  const headers = {
    Authorization: 'Bearer ' + token,
    'User-Agent': '',
    'Device-Id': deviceId(),
    'Device-Info': 'Test Device',
  };
  const response = await fetch('/api' + path, { method: 'GET', headers });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return JSON.parse(new TextDecoder().decode(bytes)) as Json;
}

async function loadProfile(): Promise<void> {
  const user = (await get('/tavrin/v1/user/me')).data as Json;
  const id = String(user.user_id);
  await get('/v1/tavrin/user/interest?user_id=' + id);
  const fields =
    user.gender === 2
      ? ['gift_received_count', 'people_matched_count']
      : ['gift_sent_count', 'people_matched_count', 'friend_count'];
  await get('/v1/counting-all-time?user_id=' + id + '&fields[]=' + fields.join('&fields[]='));
  await get('/v1/user/photo?user_id=' + id);
  update({ name: [user.first_name, user.last_name].filter((part) => typeof part === 'string').join(' ') });
}

async function loadBoard(type: string): Promise<void> {
  // The all-time range, up to the start of the current local hour, as the module asks for it.
  const hour = new Date();
  hour.setMinutes(0, 0, 0);
  const to = Math.round(hour.getTime() / 1000);
  const answer = await get(`/v1/tavrin/leader-board?type=${type}&from=1&to=${to}&pag.page=1&pag.size=50`);
  const fit = Math.ceil((Dimensions.get('window').height - listTop) / rowPitch);
  const rows = (answer.data as Json[]).slice(0, fit).map((row) => ({
    id: Number(row.user_id),
    name: String(row.full_name),
    points: String(row.point),
  }));
  update({ board: { type, rows } });
}

function onMessage(event: MessageEvent): void {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const data = event.data as { channel?: unknown; id?: unknown; call?: unknown } | null;
  if (data?.channel !== 'tavrin' || typeof data.id !== 'number' || typeof data.call !== 'string') return;
  window.parent.postMessage({ channel: 'tavrin', id: data.id, reply: '[null]' }, window.location.origin);
  const call = JSON.parse(data.call) as { method?: unknown; args?: { token?: unknown; route?: unknown } };
  if (call.method === 'setToken' && typeof call.args?.token === 'string') token = call.args.token;
  if (call.method === 'replaceRoute' && typeof call.args?.route === 'string') {
    update({ route: call.args.route, name: null, board: null });
    if (call.args.route === '/profile') void loadProfile();
    if (call.args.route === '/leader-board') void loadBoard(boards[0]);
  }
}

function Floor(): React.JSX.Element {
  const { route, name, board } = useSyncExternalStore(subscribe, () => state);
  if (route === '/leader-board') return <BoardPage board={board} />;
  return (
    <View style={styles.fill}>
      {route === '/profile' && name !== null ? <Text testID="profile-preview">{name}</Text> : null}
    </View>
  );
}

function BoardPage({ board }: { board: Board | null }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <View style={styles.tabs}>
        {boards.map((type) => (
          <Pressable key={type} onPress={() => void loadBoard(type)} testID={`leaderboard-tab-${type}`}>
            <Text>{type}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.list} testID="leaderboard-list">
        {board?.rows.map((row) => (
          // Keyed by board: a new board's rows are new boxes, as the module's are.
          <View key={`${board.type}-${row.id}`} style={styles.row} testID={`leaderboard-row-${row.id}`}>
            <View style={styles.avatar} testID="leaderboard-row-avatar" />
            <Text testID="leaderboard-row-name">{row.name}</Text>
            <Text testID="leaderboard-row-points">{row.points}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

AppRegistry.registerComponent('main', () => {
  if (window.parent !== window) {
    window.addEventListener('message', onMessage);
    window.parent.postMessage({ channel: 'tavrin', ready: true }, window.location.origin);
  }
  return Floor;
});
const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The floor page has no #root element');
AppRegistry.runApplication('main', { rootTag });

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { height: listTop, flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 15 },
  list: { flex: 1, overflow: 'hidden', paddingTop: 5, paddingHorizontal: 15, gap: 10 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: '#e0e0e0' },
});
