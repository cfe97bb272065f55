import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RouteNames } from '../../configs/route.names';
import { palette, space } from '../../configs/theme.config';
import { pushPage } from '../../layouts/navigation.ref';
import type { User } from '../../models/user.model';
import { DateTimeModule } from '../../modules/datetime.module';
import { useEvents, useMe } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

const host =
  (route: string, args: Record<string, string> = {}) =>
  () =>
    HostActions.navigate(route, args);

/** "d/m - d/m" in local time, without leading zeros. */
export function eventDateRange(start: number, end: number): string {
  const from = DateTimeModule.parseFromTimestamp(start);
  const to = DateTimeModule.parseFromTimestamp(end);
  return `${from.getDate()}/${from.getMonth() + 1} - ${to.getDate()}/${to.getMonth() + 1}`;
}

interface MenuEntry {
  key: string;
  icon: string;
  nameI18nkey: I18nKey;
  onPressed: () => void;
  /** Who sees the entry, by the loaded user; absent: everyone, loaded or not. */
  shows?: (user: User) => boolean;
  padding?: { top: number; bottom: number };
  /** The event card and its gap follow this entry. */
  eventCard?: boolean;
}

const loadedMan = (user: User) => user.id !== undefined && !user.isFemale();

/** The Me menu's entries in their order. */
const menuEntries: readonly MenuEntry[] = [
  {
    key: 'data',
    icon: 'assets/images/gem-alt.png',
    nameI18nkey: 'profile.data',
    onPressed: host('/idol-data'),
    shows: (user) => user.id !== undefined && user.isIdol && user.isFemale(),
  },
  {
    key: 'event',
    icon: 'assets/images/event.png',
    nameI18nkey: 'profile.event',
    onPressed: () => pushPage(RouteNames.event),
    shows: (user) => user.id !== undefined && user.isIdol && user.isFemale(),
    padding: { top: 15, bottom: 5 },
    eventCard: true,
  },
  {
    key: 'coins',
    icon: 'assets/images/wallet.png',
    nameI18nkey: 'profile.coins',
    onPressed: host('/store', { selected: 'coins' }),
    shows: loadedMan,
  },
  {
    key: 'store',
    icon: 'assets/images/store.png',
    nameI18nkey: 'profile.store',
    onPressed: host('/store', { selected: '' }),
    shows: loadedMan,
  },
  {
    key: 'upgrade',
    icon: 'assets/images/diamond-icon.png',
    nameI18nkey: 'profile.upgrade',
    onPressed: host('/store', { selected: '', type: 'platinum' }),
    shows: loadedMan,
  },
  {
    key: 'leaderboard',
    icon: 'assets/images/leaderboard.png',
    nameI18nkey: 'profile.leaderboard',
    onPressed: () => pushPage(RouteNames.leaderboard),
  },
  {
    key: 'level',
    icon: 'assets/images/level.png',
    nameI18nkey: 'profile.level',
    onPressed: () => pushPage(RouteNames.level),
  },
  {
    key: 'bag',
    icon: 'assets/images/bag.png',
    nameI18nkey: 'profile.bag',
    onPressed: host('/user-bag'),
    shows: loadedMan,
  },
  {
    key: 'settings',
    icon: 'assets/images/settings.png',
    nameI18nkey: 'profile.settings',
    onPressed: host('/settings'),
  },
];

/** The Me menu: entries by gender and idol status, leading to module pages or host pages. */
export function ProfileMenuSection(): React.JSX.Element {
  const user = useObservable(useMe().user);
  const cols = useColumns();
  return (
    <PlainView style={{ paddingHorizontal: cols(1) }} testID="profile-menu">
      {menuEntries
        .filter((entry) => entry.shows?.(user) ?? true)
        .map(({ key, eventCard, shows: _shows, ...item }) => (
          <React.Fragment key={key}>
            <_ProfileMenuSectionDivider />
            <_ProfileMenuSectionItem {...item} />
            {eventCard ? <_ProfileEventDetails /> : null}
          </React.Fragment>
        ))}
    </PlainView>
  );
}

export const _ProfileMenuSectionDivider = function ProfileMenuSectionDivider(): React.JSX.Element {
  return <PlainView style={styles.divider} />;
};

interface MenuItemProps {
  icon: string;
  nameI18nkey: I18nKey;
  onPressed?: () => void;
  padding?: { top: number; bottom: number };
}

const _ProfileMenuSectionItem = function ProfileMenuSectionItem({
  icon,
  nameI18nkey,
  onPressed,
  padding = { top: 15, bottom: 15 },
}: MenuItemProps) {
  const cols = useColumns();
  const handlePressed = () => onPressed?.();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.item, { paddingTop: padding.top, paddingBottom: padding.bottom }]}
      onPress={handlePressed}
      testID={`menu-${nameI18nkey}`}
    >
      <QuonImage source={icon} width={cols(2)} />
      <QuonText i18n={nameI18nkey} style={styles.label} />
      <PlainView style={styles.flex} />
      <QuonImage source="assets/images/chevron.png" width={cols(0.6)} />
    </Pressable>
  );
};

const _ProfileEventDetails = function ProfileEventDetails(): React.JSX.Element {
  const event = useObservable(useEvents().details);
  return (
    <PlainView style={styles.card} testID="event-card">
      <PlainView style={StyleSheet.absoluteFill}>
        <QuonImage source="assets/images/backgrounds/event-gift-star.png" style={styles.cardBackground} />
      </PlainView>
      <PlainView style={styles.cardText}>
        <QuonText text={event.name} style={styles.eventName} />
        {event.hasDates ? (
          <QuonText
            text={eventDateRange(event.start, event.end)}
            style={styles.eventDates}
            testID="event-card-dates"
          />
        ) : null}
      </PlainView>
      <PlainView style={styles.flex} />
      <QuonImage source="assets/images/backgrounds/gift-star-decor.png" width={100} />
    </PlainView>
  );
};

const styles = lazyStyles({
  divider: { height: 1, backgroundColor: palette.divider },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.transparent },
  flex: { flex: 1 },
  label: { fontSize: 12, marginLeft: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: space.lg,
  },
  cardBackground: { width: '100%', height: '100%' },
  cardText: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start', gap: space.xs },
  eventName: { color: palette.yellowWarm, fontSize: 14, fontWeight: '700' },
  eventDates: { color: palette.white, fontSize: 10, fontStyle: 'italic' },
});
