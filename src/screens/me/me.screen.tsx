import React, { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteNames } from '../../configs/route.names';
import { palette, space } from '../../configs/theme.config';
import { useBackBlocked, usePageFocus } from '../../layouts/page.stack';
import { QuonLayout } from '../../layouts/quon.layout';
import type { User } from '../../models/user.model';
import { useEvents, useMe, useMoreContrast } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { BuildRetryModule } from '../../widgets/core/build.retry.module';
import { FaultBoundary } from '../../widgets/core/fault.boundary';
import { hiddenBeneath } from '../../widgets/core/hidden.beneath';
import { useAfterFirstPaint } from '../../widgets/core/first.screen';
import { useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonLoader } from '../../layouts/page.loader';
import { QuonText, useI18nText } from '../../widgets/core/quon.text';
import { announce } from '../../widgets/core/reader';
import { SystemBars } from '../../widgets/core/system.bars';
import { ProfileLevelWidget } from '../../widgets/profile/profile.level.widget';
import { MyPhotosSection } from './my.photos.section';
import { PhotoPreview } from './photo.preview';
import { ProfileDetailsSection } from './profile.details.section';
import { ProfileIntroductionWidget } from './profile.introduction.widget';
import { ProfileMenuSection } from './profile.menu.section';
import { ProfilePreviewSection } from './profile.preview.section';
import { StatsListWidget } from './stats.list.widget';
import { PlainView } from '../../widgets/core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

export type ProfileState = 'loading' | 'retry' | 'introduction' | 'profile';

/** Which of the page's faces a user and an introduction status select. */
export function profileState(
  user: User,
  introduction: { checking: boolean; users: readonly string[] },
): ProfileState {
  if (user.id === undefined) return 'loading';
  if (user.id < 0) return 'retry';
  if (introduction.checking) return 'loading';
  return introduction.users.includes(String(user.id)) ? 'profile' : 'introduction';
}

/** The signed-in user's own profile page ("/profile"). */
export function MeScreen(): React.JSX.Element {
  const [selectedPhoto, setSelectedPhoto] = useState('');
  const me = useMe();
  const events = useEvents();

  useEffect(() => {
    void me.fetch();
    void events.getDetails();
    HostActions.storePageContext({ routeName: RouteNames.profile });
  }, [me, events]);

  // Back does nothing here: neither the Android button nor the stack's gesture or back action.
  useBackBlocked();

  // Again each time the page comes back to the top: pages above it may have set their own style.
  usePageFocus(
    useCallback(() => {
      if (selectedPhoto === '') SystemBars.setStatusBarStyle('dark-content', palette.grey50);
    }, [selectedPhoto]),
  );

  const closePreview = useCallback(() => setSelectedPhoto(''), []);

  return (
    <PlainView style={styles.fill} testID="me-screen">
      {/* Hidden from readers while the photo preview covers it. */}
      <View style={styles.fill} {...hiddenBeneath(selectedPhoto !== '')}>
        <_UserDataListener onPhotoSelected={setSelectedPhoto} />
      </View>
      {selectedPhoto === '' ? <_StatusBarBackground /> : null}
      {selectedPhoto !== '' ? (
        // A preview that throws closes; the profile beneath stays.
        <FaultBoundary where="the photo preview" fallback={noPreview} onFault={closePreview}>
          <PhotoPreview path={selectedPhoto} onClose={closePreview} />
        </FaultBoundary>
      ) : null}
    </PlainView>
  );
}

const noPreview = (): null => null;

interface ContentProps {
  onPhotoSelected: (path: string) => void;
}

const _UserDataListener = function UserDataListener({ onPhotoSelected }: ContentProps): React.JSX.Element {
  const provider = useMe();
  const user = useObservable(provider.user);
  const failed = user.id !== undefined && user.id < 0;
  // The retry view replaces the profile, so a photo opened from it closes too.
  useEffect(() => {
    if (failed) onPhotoSelected('');
  }, [failed, onPhotoSelected]);
  if (user.id === undefined) return <QuonLoader />;
  if (failed) return <BuildRetryModule />;
  return <_IntruductionStatusListener user={user} onPhotoSelected={onPhotoSelected} />;
};

const _IntruductionStatusListener = function IntruductionStatusListener({
  user,
  onPhotoSelected,
}: ContentProps & { user: User }): React.JSX.Element {
  const introduction = useObservable(useMe().introduction);
  const state = profileState(user, introduction);
  if (state === 'loading') return <QuonLoader />;
  if (state === 'introduction') return <ProfileIntroductionWidget />;
  return <_UpdatedMessageListener onPhotoSelected={onPhotoSelected} />;
};

const _UpdatedMessageListener = function UpdatedMessageListener({
  onPhotoSelected,
}: ContentProps): React.JSX.Element {
  return (
    <PlainView style={styles.fill}>
      <_ProfileMainContent onPhotoSelected={onPhotoSelected} />
      <_ProfileUpdatedMessageListener />
    </PlainView>
  );
};

/** Whether the banner showing now has been said. */
let bannerSaid = false;

// Only this leaf watches the banner message, so the banner coming and going redraws nothing else.
const _ProfileUpdatedMessageListener = function ProfileUpdatedMessageListener(): React.JSX.Element | null {
  const updated = useObservable(useMe().updated);
  const text = useI18nText(updated.i18n);
  useEffect(() => {
    // Said once when the banner shows (it is drawn at the top but would be read last): not again
    // while it stays, nor when the page around it is built again.
    if (updated.show && !bannerSaid) announce(text);
    bannerSaid = updated.show;
  }, [updated, text]);
  return updated.show ? <_ProfileUpdatedMessage i18n={updated.i18n} /> : null;
};

// Memoised so that a photo being selected or closed does not rebuild the profile sections.
const _ProfileMainContent = memo(function ProfileMainContent({ onPhotoSelected }: ContentProps) {
  const user = useObservable(useMe().user);
  const cols = useColumns();
  // The sections below the first screen follow once the head is on screen.
  const below = useAfterFirstPaint();
  const inset = { paddingHorizontal: cols(1) };
  return (
    <QuonLayout
      backgroundColor={palette.white}
      left
      right
      testID="profile-content"
      child={
        <PlainView style={styles.body}>
          <PlainView style={styles.head}>
            <ProfilePreviewSection />
            <PlainView style={[styles.level, inset]}>
              <ProfileLevelWidget />
            </PlainView>
            {/* The stats row insets itself, like the details block below it. */}
            <StatsListWidget stats={user.stats ?? []} />
          </PlainView>
          {below ? (
            <>
              <ProfileDetailsSection user={user} style={styles.details} />
              <MyPhotosSection user={user} onPhotoSelected={onPhotoSelected} />
              <ProfileMenuSection />
            </>
          ) : null}
        </PlainView>
      }
    />
  );
});

const _ProfileUpdatedMessage = function ProfileUpdatedMessage({
  i18n,
}: {
  i18n: I18nKey;
}): React.JSX.Element {
  const cols = useColumns();
  const strong = useMoreContrast();
  // With a larger system font the message wraps inside the pill, which stays within the screen.
  const grown = useFontScale() > 1;
  return (
    <SafeAreaView edges={['top']} style={styles.bannerArea} pointerEvents="none">
      <View
        style={[styles.banner, grown ? styles.bannerGrown : null, strong ? styles.strongGreen : null]}
        testID="profile-updated-banner"
      >
        <QuonImage source="assets/images/tick.png" width={cols(1)} />
        <QuonText i18n={i18n} style={grown ? styles.bannerTextGrown : styles.bannerText} />
      </View>
    </SafeAreaView>
  );
};

/** The light grey behind the status bar, where the platform does not draw one itself. */
const _StatusBarBackground = function StatusBarBackground(): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  return <PlainView style={[styles.statusBar, { height: top }]} pointerEvents="none" />;
};

const styles = lazyStyles({
  fill: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.grey50 },
  body: { paddingBottom: space.xxxl },
  head: { backgroundColor: palette.grey50, paddingBottom: 15 },
  level: { marginTop: space.xl, marginBottom: space.lg },
  details: { marginTop: space.xxxl, marginBottom: space.xl },
  bannerArea: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.green,
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 8,
  },
  bannerText: { color: palette.white, fontSize: 11, fontWeight: '700' },
  bannerGrown: { maxWidth: '100%' },
  bannerTextGrown: { color: palette.white, fontSize: 11, fontWeight: '700', flexShrink: 1 },
  strongGreen: { backgroundColor: palette.greenStrong },
});
