import React from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { textBoxHeight, useFontScale } from './font.scale';
import { lazyStyles } from './lazy.styles';
import { type OverlayHandle, openOverlay } from './overlay.host';
import type { ScreenContext } from './page.context';
import { currentI18nText, QuonText } from './quon.text';
import { PlainView } from './plain.view';

export interface PopupAction {
  /** Shown verbatim, not translated. */
  title: string;
  action?: () => void;
}

export interface CenterPopupProps {
  context: ScreenContext;
  width: number;
  height: number;
  content: React.ReactNode;
  actions?: readonly PopupAction[];
  onClose: () => void;
}

export const actionHeight = 60;

/** Margins that centre a popup of the given size inside the screen's safe area. */
export function popupMargins(
  context: ScreenContext,
  width: number,
  height: number,
): { horizontal: number; vertical: number } {
  const horizontal = width < context.width ? (context.width - width) / 2 : 0;
  const vertical =
    height < context.height
      ? Math.max(0, (context.height - context.insets.top - context.insets.bottom - height) / 2)
      : 0;
  return { horizontal, vertical };
}

export const _CenterPopup = function CenterPopup({
  context,
  width,
  height,
  content,
  actions,
  onClose,
}: CenterPopupProps): React.JSX.Element {
  const margins = popupMargins(context, width, height);
  const buttonWidth = actions && actions.length > 0 ? width / actions.length : 0;
  // A larger system font grows the card around its text (centred still, by the frame), instead of
  // the text spilling out of the design's fixed height.
  const fontScale = useFontScale();
  const grown = fontScale > 1;
  return (
    <PlainView
      style={[styles.frame, { paddingTop: context.insets.top, paddingBottom: context.insets.bottom }]}
      pointerEvents="box-none"
    >
      <View
        style={[
          styles.surface,
          { marginHorizontal: margins.horizontal },
          grown ? styles.surfaceGrown : { marginVertical: margins.vertical },
        ]}
        testID="center-popup"
      >
        <PlainView style={[{ width }, textBoxHeight(actions ? height - actionHeight : height, fontScale)]}>
          {content}
        </PlainView>
        {actions ? (
          <PlainView style={styles.actions}>
            {actions.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={[
                  styles.button,
                  { width: buttonWidth },
                  index < actions.length - 1 ? styles.rightBorder : null,
                ]}
                onPress={() => {
                  item.action?.();
                  onClose();
                }}
              >
                <QuonText text={item.title} style={styles.buttonText} textAlign="center" />
              </Pressable>
            ))}
          </PlainView>
        ) : null}
      </View>
    </PlainView>
  );
};

/**
 * Opens a centred modal popup and returns at once. Every caller passes `dismissible` true; a tap on
 * the barrier closes the popup in every case.
 */
export function showCenterPopup(
  content: React.ReactNode,
  context: ScreenContext,
  height: number,
  _dismissible: boolean,
  width: number,
  options: { actions?: readonly PopupAction[]; label?: string } = {},
): OverlayHandle {
  return openOverlay(
    (handle) => (
      <_CenterPopup
        context={context}
        width={width}
        height={height}
        content={content}
        actions={options.actions}
        onClose={handle.close}
      />
    ),
    {
      barrierColor: palette.black80,
      barrierDismissible: true,
      barrierLabel: currentI18nText('a11y.dismiss'),
      label: options.label,
      transition: 'fade-scale',
      forwardMs: 150,
      reverseMs: 75,
      align: 'center',
    },
  );
}

const styles = lazyStyles({
  frame: { flex: 1, justifyContent: 'center' },
  surface: { flex: 1, backgroundColor: palette.white, borderRadius: 15, overflow: 'hidden' },
  surfaceGrown: { flex: 0, flexShrink: 1 },
  // The auto margin takes the card's free height: the actions sit on its bottom edge.
  actions: { flexDirection: 'row', marginTop: 'auto' },
  button: {
    height: actionHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.grey120,
  },
  rightBorder: { borderRightWidth: 1, borderRightColor: palette.grey120 },
  buttonText: { fontSize: 13, fontWeight: '700' },
});
