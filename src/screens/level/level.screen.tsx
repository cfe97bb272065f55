import React, { useCallback, useEffect } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, space } from '../../configs/theme.config';
import { popPage } from '../../layouts/navigation.ref';
import { usePageFocus } from '../../layouts/page.stack';
import { QuonLayout } from '../../layouts/quon.layout';
import type { User } from '../../models/user.model';
import { useMe } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { BuildRetryModule } from '../../widgets/core/build.retry.module';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonButton } from '../../widgets/core/quon.button';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonLoader } from '../../layouts/page.loader';
import { QuonText } from '../../widgets/core/quon.text';
import { SystemBars } from '../../widgets/core/system.bars';
import { ProfileAvatarWidget } from '../../widgets/profile/profile.avatar.widget';
import { ProfileLevelWidget } from '../../widgets/profile/profile.level.widget';
import { LevelFramesSection } from './level.frames.section';
import { LevelIntroductionSection } from './level.introduction.section';
import { LevelPropertiesSection } from './level.properties.section';
import { PlainView } from '../../widgets/core/plain.view';

export const levelBarHeight = 56;

/**
 * "/level": how to level up, the frames and, for users who are not female, the properties. Opened
 * first by the host, the page loads the signed-in user itself and shows the loader until it has
 * them, or the retry view when that fails. Back pops the page; as the module's only page (shown by
 * "replaceRoute") it has nothing beneath it and stays.
 */
export function LevelScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const me = useMe();
  const user = useObservable(me.user);
  useEffect(() => {
    void me.ensureUser();
  }, [me]);
  usePageFocus(useCallback(() => SystemBars.setStatusBarStyle('light-content', palette.black), []));
  return (
    <PlainView style={styles.page} testID="level-screen">
      <PlainView style={[styles.bar, { paddingTop: insets.top }]}>
        <_LevelAppBar />
      </PlainView>
      {/* The bar already keeps clear of the status bar; the body only needs the other edges. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        {user.id === undefined ? (
          <QuonLoader />
        ) : user.id < 0 ? (
          <BuildRetryModule />
        ) : (
          <_LevelContent user={user} />
        )}
      </SafeAreaInsetsContext.Provider>
    </PlainView>
  );
}

const _LevelContent = function LevelContent({ user }: { user: User }): React.JSX.Element {
  const cols = useColumns();
  return (
    <QuonLayout
      backgroundColor={palette.white}
      left
      right
      testID="level-body"
      child={
        <PlainView>
          <_UserInfoPreview user={user} />
          <LevelIntroductionSection />
          <LevelFramesSection />
          {user.isFemale() ? null : (
            <>
              <PlainView style={[styles.teal, { width: cols(3) }]} testID="level-teal-line" />
              <LevelPropertiesSection />
            </>
          )}
        </PlainView>
      }
    />
  );
};

const _LevelAppBar = function LevelAppBar(): React.JSX.Element {
  const cols = useColumns();
  return (
    // The back button's width again on the right, so the title centres on the bar.
    <PlainView style={[styles.appBar, { height: levelBarHeight, paddingRight: cols(3) }]}>
      <QuonButton
        style={[styles.back, { width: cols(3), padding: cols(1) }]}
        onPress={popPage}
        targetSize={[cols(3), cols(3)]}
        labelKey="a11y.back"
        testID="level-back"
      >
        <QuonImage source="assets/images/arrow-left.png" width={cols(1)} fit="contain" />
      </QuonButton>
      <QuonText i18n="profile.level" heading={1} style={styles.title} />
    </PlainView>
  );
};

const _UserInfoPreview = function UserInfoPreview({ user }: { user: User }): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={[styles.preview, { paddingHorizontal: cols(1) }]} testID="level-user-preview">
      <ProfileAvatarWidget avatar={user.avatar} level={user.level} />
      <PlainView style={styles.stretch}>
        <ProfileLevelWidget />
      </PlainView>
    </PlainView>
  );
};

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.black },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { backgroundColor: palette.transparent, justifyContent: 'center', alignItems: 'center' },
  title: { color: palette.white, fontWeight: '700', marginHorizontal: 'auto' },
  preview: { alignItems: 'center', marginVertical: space.xl, rowGap: space.md },
  stretch: { alignSelf: 'stretch' },
  teal: { alignSelf: 'center', height: 1, backgroundColor: palette.teal, marginTop: 10, marginBottom: 20 },
});
