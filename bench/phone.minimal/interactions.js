// The same-work minimal app of the phone's interaction figures: plain React Native, bundled as the
// module is. It takes the host's calls as the module does (setToken with a language, replaceRoute,
// refreshProfile, the back button), sends the requests the module sends for each interaction, and draws
// the same amount of plain content: a profile with its balance, its menu entry and as many texts of the
// language table as the module's profile shows (so that a language switch changes as many); a board pushed over it
// (the profile stays mounted) with two tabs and a row per answered user (an avatar box, three texts and a
// button); a sheet over it; one text per quest; a countdown text updated each second. It answers to the
// test ids and texts the figures look for, so the same script drives both apps.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRegistry, BackHandler, Pressable, Text, TurboModuleRegistry, View } from 'react-native';

const origin = 'https://api.tavrin.app';
const words = {
  en: {
    title: 'Leaderboard',
    buyer: 'Top Buyer',
    idol: 'Top Idol',
    add: 'Add friend',
    points: 'points',
    close: 'Close',
    sheet: 'Send a friend request?',
    loading: 'Loading',
    soon: 'Starts in',
    profile: [
      'male',
      'coins',
      'Buy Platinum',
      'Edit profile',
      'Level',
      'sessions to level up',
      'People Matched',
      'Gifts Sent',
      'Friends',
      'Profile',
      'My Photos',
      'Max.',
      'photos',
      'Upload Photos',
      'My Coins',
      'Store',
      'Upgrade Account',
    ],
  },
  vi: {
    title: 'Bảng xếp hạng',
    buyer: 'Đại gia',
    idol: 'Thần tượng',
    add: 'Kết bạn',
    points: 'điểm',
    close: 'Đóng',
    sheet: 'Gửi lời mời kết bạn?',
    loading: 'Đang tải',
    soon: 'Bắt đầu sau',
    profile: [
      'nam',
      'xu',
      'Mua Platinum',
      'Sửa hồ sơ',
      'Cấp độ',
      'phiên để lên cấp',
      'Người đã ghép đôi',
      'Quà đã tặng',
      'Bạn bè',
      'Hồ sơ',
      'Ảnh của tôi',
      'Tối đa',
      'ảnh',
      'Tải ảnh lên',
      'Xu của tôi',
      'Cửa hàng',
      'Nâng cấp tài khoản',
    ],
  },
};

/** The app's state, one store as a small app keeps it; every change draws the root again. */
/** @type {any} */
let state = {
  token: '',
  language: 'en',
  route: '',
  user: null,
  board: false,
  tab: 'buyer',
  rows: null,
  sheet: false,
  quests: null,
  event: null,
};
const listeners = new Set();
const set = (change) => {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
};
const subscribe = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const get = (path) =>
  fetch(origin + path, {
    headers: { authorization: `Bearer ${state.token}`, 'device-id': 'minimal-device' },
  }).then((response) => response.json());

// The module's requests, interaction by interaction.
async function loadProfile() {
  const me = (await get('/tavrin/v1/user/me')).data;
  const id = me.user_id;
  await Promise.all([
    get(`/v1/tavrin/user/interest?user_id=${id}`),
    get(
      `/v1/counting-all-time?user_id=${id}&fields[]=gift_sent_count&fields[]=people_matched_count&fields[]=friend_count`,
    ),
    get(`/v1/user/photo?user_id=${id}`),
  ]);
  set({ user: me });
}
async function loadBoard(tab, withRelationship) {
  set({ tab, rows: null });
  const to = Math.floor(Date.now() / 1000);
  const board = get(`/v1/tavrin/leader-board?type=${tab}&from=1&to=${to}&pag.page=1&pag.size=50`);
  if (withRelationship) {
    const fields = ['friend_normal', 'friend_favourite', 'requesting', 'requested', 'blocking', 'blocked'];
    await get(
      `/v1/user/relationship?${fields.map((f) => `fields[]=${f}`).join('&')}&user_id=${state.user.user_id}`,
    );
  }
  const own = state.user.user_id;
  set({ rows: (await board).data.filter((row) => row.user_id !== own) });
}
async function loadEvent() {
  const [quests, events] = await Promise.all([
    get('/v1/engagement/user/event?event_id=1'),
    get('/v1/engagement/events?product=tavrin'),
  ]);
  set({ quests: quests.data, event: events.data[0] ?? null });
}

const grouped = (value) => String(value).replace(/\B(?=(\d{3})+$)/g, ',');

// Memoised, as a small app's rows and pages are: a part draws again only when what it shows changed.
const Profile = React.memo(function Profile(/** @type {any} */ { t, user }) {
  return (
    <View testID="profile-preview" style={{ padding: 16 }}>
      <Text>{`${user.first_name} ${user.last_name}`}</Text>
      <Text testID="profile-coins">{grouped(user.extension.coin)}</Text>
      {t.profile.map((label, index) => (
        <Text key={index}>{label}</Text>
      ))}
      <Pressable onPress={() => (set({ board: true }), loadBoard('buyer', true))}>
        <Text>{t.title}</Text>
      </Pressable>
    </View>
  );
});

const Row = React.memo(function Row(/** @type {any} */ { t, row }) {
  return (
    <View testID={`leaderboard-row-${row.user_id}`} style={{ flexDirection: 'row', height: 64 }}>
      <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#ccc' }} />
      <Text>{row.rank}</Text>
      <Text testID="leaderboard-row-name">{row.full_name}</Text>
      <Text>{`${grouped(row.point)} ${t.points}`}</Text>
      <Pressable testID="friend-add" onPress={() => set({ sheet: true })}>
        <Text>{t.add}</Text>
      </Pressable>
    </View>
  );
});

const Rows = React.memo(function Rows(/** @type {any} */ { t, rows }) {
  return rows === null ? (
    <Text>{t.loading}</Text>
  ) : (
    rows.map((row) => <Row key={row.user_id} t={t} row={row} />)
  );
});

function Board(/** @type {any} */ { t, tab, rows, sheet }) {
  const press = (type) => () => {
    if (rows !== null && type !== tab) loadBoard(type, false);
  };
  return (
    <View testID="leaderboard-list" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <Text>{t.title}</Text>
      <Pressable testID="leaderboard-tab-buyer" onPress={press('buyer')}>
        <Text>{t.buyer}</Text>
      </Pressable>
      <Pressable testID="leaderboard-tab-receive_gem" onPress={press('receive_gem')}>
        <Text>{t.idol}</Text>
      </Pressable>
      <Rows t={t} rows={rows} />
      {sheet ? (
        <View
          testID="leaderboard-confirm-popup"
          style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}
        >
          <Text>{t.sheet}</Text>
          <Pressable testID="popup-close" onPress={() => set({ sheet: false })}>
            <Text>{t.close}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The coming-soon countdown: its own text, drawn again each second. */
function Countdown(/** @type {any} */ { t, end }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = Math.max(0, Math.floor(end - now / 1000));
  const two = (n) => String(n).padStart(2, '0');
  return (
    <View>
      <Text>{t.soon}</Text>
      <Text testID="event-block-countdown">{`${Math.floor(left / 3600)} : ${two(Math.floor(left / 60) % 60)} : ${two(left % 60)}`}</Text>
    </View>
  );
}

function Event(/** @type {any} */ { t, quests, event }) {
  if (quests === null) return <Text>{t.loading}</Text>;
  const soon = event !== null && event.start_time * 1000 > Date.now();
  return (
    <View testID="idol-event-screen">
      {soon ? <Countdown t={t} end={event.start_time} /> : null}
      {quests.map((quest) => (
        <Text key={quest.round.id} testID="quest-item">
          {quest.round.name}
        </Text>
      ))}
    </View>
  );
}

function Minimal() {
  const s = useSyncExternalStore(subscribe, () => state);
  const t = words[s.language] ?? words.en;
  return (
    <View style={{ flex: 1 }}>
      {s.route === '/profile' && s.user === null ? <Text>{t.loading}</Text> : null}
      {s.route === '/profile' && s.user !== null ? <Profile t={t} user={s.user} /> : null}
      {s.route === '/profile' && s.board ? <Board t={t} tab={s.tab} rows={s.rows} sheet={s.sheet} /> : null}
      {s.route === '/event' ? <Event t={t} quests={s.quests} event={s.event} /> : null}
    </View>
  );
}

/** A host call, as the module's channel takes it. */
function take({ method, args }) {
  if (method === 'setToken') {
    const changed = args.token !== state.token;
    set({ token: args.token, language: args.language ?? 'en', ...(changed ? { user: null } : {}) });
    if (changed && state.route === '/profile') loadProfile();
  } else if (method === 'replaceRoute') {
    set({ route: args.route, board: false, rows: null, sheet: false, quests: null });
    if (args.route === '/profile') loadProfile();
    if (args.route === '/event') loadEvent();
  } else if (method === 'refreshProfile') {
    // The module's profile shows its loader while it fetches again, then the whole profile.
    set({ user: null });
    loadProfile();
  }
}

AppRegistry.registerComponent('main', () => {
  /** @type {any} the host's channel, as its codegen spec declares it */
  const channel = TurboModuleRegistry.get('TavrinChannel');
  if (channel != null) {
    channel.tavrinCall((event) => {
      channel.reply(event.id, '[null]');
      take(JSON.parse(event.call));
    });
    channel.send(JSON.stringify({ method: 'ready', args: {} })).catch(() => undefined);
  }
  BackHandler.addEventListener('hardwareBackPress', () => {
    if (!state.board) return false;
    set({ board: false, rows: null, sheet: false });
    return true;
  });
  return Minimal;
});
