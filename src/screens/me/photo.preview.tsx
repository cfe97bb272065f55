import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useWindowSize } from '../../utils/window.size';
import { onHardwareBack } from '../../widgets/core/back.button';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { motionMs, useMotion } from '../../widgets/core/motion';
import { QuonButton } from '../../widgets/core/quon.button';
import { useDialogFocus } from '../../widgets/core/dialog.focus';
import { QuonImage } from '../../widgets/core/quon.image';
import { useI18nText } from '../../widgets/core/quon.text';
import { reader } from '../../widgets/core/reader';
import { SystemBars } from '../../widgets/core/system.bars';
import { PlainView } from '../../widgets/core/plain.view';

export const previewGrowMs = 250;
export const previewCloseDelayMs = 400;

/**
 * Full-screen photo viewer: grows in, shrinks out, system bars hidden while it is open. The close
 * control, the backdrop and back close it; the photo itself takes taps without closing.
 */
export function PhotoPreview({ path, onClose }: { path: string; onClose?: () => void }): React.JSX.Element {
  const { width, height } = useWindowSize();
  const [scale] = useState(() => new Animated.Value(0));
  const { reduced, reducedNow } = useMotion();

  useEffect(() => {
    SystemBars.setHidden(true);
    Animated.timing(scale, {
      toValue: 1,
      duration: motionMs(previewGrowMs, reducedNow()),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // However the preview goes (closed, or its page showing something else), the bars come back.
    return () => SystemBars.setHidden(false);
  }, [scale, reducedNow]);

  const cancel = useCallback(() => {
    if (onClose === undefined) return;
    Animated.timing(scale, {
      toValue: 0,
      duration: motionMs(previewGrowMs, reducedNow()),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setTimeout(onClose, motionMs(previewCloseDelayMs, reducedNow()));
  }, [onClose, scale, reducedNow]);

  useEffect(
    () =>
      onHardwareBack(() => {
        cancel();
        return true;
      }),
    [cancel],
  );

  const root = useRef<View>(null);
  useDialogFocus(root, cancel);
  const label = useI18nText('a11y.photo');

  // Beside the profile, which is hidden from readers while the preview is open: readers stay here,
  // their escape gesture closes it, and the close button is their first stop (the backdrop is none).
  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      testID="photo-preview"
      {...reader.modalRoot(cancel)}
      {...reader.dialog(label)}
    >
      <QuonButton
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={cancel}
        labelKey="a11y.close-photo"
        {...reader.barrier}
        testID="photo-preview-backdrop"
      />
      <PlainView style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <Animated.View
          // Less motion: the photo fades in and out at its size instead of growing.
          style={reduced ? { opacity: scale } : { transform: [{ scale }] }}
          testID="photo-preview-photo"
        >
          <QuonImage source={path} width={width} height={Math.min(width, height)} fit="contain" />
        </Animated.View>
      </PlainView>
      <QuonButton
        onPress={cancel}
        style={styles.close}
        // The cross and its padding.
        targetSize={[15 + 16, 15 + 16]}
        labelKey="a11y.close"
        testID="photo-preview-close"
      >
        <QuonImage source="assets/images/close.png" width={15} height={15} />
      </QuonButton>
    </View>
  );
}

const styles = lazyStyles({
  backdrop: { backgroundColor: palette.black95 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    padding: 8,
    borderRadius: 50,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
    elevation: 6,
  },
});
