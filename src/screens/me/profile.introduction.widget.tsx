import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, space } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { useMe, useMoreContrast } from '../../providers/holders';
import { useColumns } from '../../utils/grid';
import { useWindowSize } from '../../utils/window.size';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { _ProfileMenuSectionDivider } from './profile.menu.section';
import { PlainView } from '../../widgets/core/plain.view';
import { targetSlop } from '../../widgets/core/touch.target';
import type { I18nKey } from '../../i18n/i18n';

const entries: readonly { icon: string; titleI18nKey: I18nKey; descriptionI18nKey?: I18nKey }[] = [
  {
    icon: 'assets/images/level.png',
    titleI18nKey: 'profile.level',
    descriptionI18nKey: 'profile.level.description',
  },
  {
    icon: 'assets/images/wallet.png',
    titleI18nKey: 'profile.coins',
    descriptionI18nKey: 'profile.coins.description',
  },
  {
    icon: 'assets/images/store.png',
    titleI18nKey: 'profile.store',
    descriptionI18nKey: 'profile.store.description',
  },
  {
    icon: 'assets/images/leaderboard.png',
    titleI18nKey: 'profile.leaderboard',
    descriptionI18nKey: 'profile.leaderboard.description',
  },
];

/** The one-time page that presents the new profile before it is shown. */
export function ProfileIntroductionWidget(): React.JSX.Element {
  const cols = useColumns();
  const { height } = useWindowSize();
  // The start button floats over the page: the column ends with room for it, so that scrolled to
  // its end no entry stays under the button, however short the screen.
  const [buttonRoom, setButtonRoom] = useState(0);
  return (
    <PlainView style={styles.fill} testID="profile-introduction">
      <QuonLayout
        backgroundColor={palette.white}
        padding={undefined}
        child={
          <PlainView
            style={{
              minHeight: height,
              paddingHorizontal: cols(1),
              paddingTop: 30,
              paddingBottom: Math.max(30, buttonRoom),
              alignItems: 'center',
            }}
          >
            <QuonImage source="assets/images/logo.png" width={cols(3.5)} />
            <PlainView style={[styles.heading, { paddingHorizontal: cols(2) }]}>
              <QuonText
                i18n="profile.introduction.title"
                heading={1}
                textAlign="center"
                style={styles.title}
              />
            </PlainView>
            <PlainView style={styles.entries}>
              {entries.map((entry, index) => (
                <React.Fragment key={entry.titleI18nKey}>
                  {index > 0 ? <_ProfileMenuSectionDivider /> : null}
                  <_IntroductionItem {...entry} />
                </React.Fragment>
              ))}
            </PlainView>
          </PlainView>
        }
      />
      <SafeAreaView
        edges={['bottom']}
        style={styles.buttonArea}
        pointerEvents="box-none"
        onLayout={(event) => setButtonRoom(event.nativeEvent.layout.height + buttonBottom)}
      >
        <_IntroductionStartButton />
      </SafeAreaView>
    </PlainView>
  );
}

const _IntroductionItem = function IntroductionItem({
  icon,
  titleI18nKey,
  descriptionI18nKey,
}: {
  icon: string;
  titleI18nKey: I18nKey;
  descriptionI18nKey?: I18nKey;
}): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={styles.item} testID="introduction-item">
      <QuonImage source={icon} width={cols(2)} />
      <PlainView style={[styles.itemText, { paddingTop: cols(0.2) }]}>
        <QuonText i18n={titleI18nKey} heading={2} style={styles.itemTitle} />
        {descriptionI18nKey !== undefined ? (
          <PlainView style={{ marginTop: 8 }}>
            <QuonText i18n={descriptionI18nKey} style={styles.itemDescription} />
          </PlainView>
        ) : null}
      </PlainView>
    </PlainView>
  );
};

const _IntroductionStartButton = function IntroductionStartButton(): React.JSX.Element {
  const cols = useColumns();
  const provider = useMe();
  const strong = useMoreContrast();
  const start = () => {
    const id = provider.user.value.id;
    if (id !== undefined) void provider.addUserIdAsSeenProfileIntro(id);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={start}
      style={[styles.button, { width: cols(20) }, strong ? styles.strongGreen : null]}
      // Its padding and one line, as laid out with the default font.
      hitSlop={targetSlop([cols(20), 45])}
      testID="introduction-start"
    >
      <QuonText i18n="button.let-start" uppercase style={styles.buttonText} textAlign="center" />
    </Pressable>
  );
};

const buttonBottom = 20;

const styles = lazyStyles({
  fill: { flex: 1 },
  heading: { marginTop: space.xl },
  title: { fontSize: 16 },
  entries: { alignSelf: 'stretch', marginTop: space.xxxl, marginBottom: space.xl },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: space.lg, paddingVertical: 15 },
  itemText: { flex: 1, alignItems: 'flex-start' },
  itemTitle: { fontSize: 13, fontWeight: '700' },
  itemDescription: { fontSize: 11 },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: buttonBottom, alignItems: 'center' },
  button: { backgroundColor: palette.green, borderRadius: 25, paddingVertical: 15, alignItems: 'center' },
  buttonText: { color: palette.white, fontSize: 13, fontWeight: '700' },
  strongGreen: { backgroundColor: palette.greenStrong },
});
