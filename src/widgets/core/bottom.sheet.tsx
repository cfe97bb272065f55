import React, { createContext, useContext, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

import { palette } from '../../configs/theme.config';
import { type OverlayHandle, openOverlay } from './overlay.host';
import { currentI18nText } from './quon.text';

export interface BottomSheetOptions {
  /** Barrier colour behind the sheet; black at 30 % unless given. */
  barrierColor?: string;
  /** Whether a tap on the barrier (or Android back) closes the sheet. */
  dismissible?: boolean;
  /** Whether dragging the sheet down closes it. */
  draggable?: boolean;
  forwardMs?: number;
  reverseMs?: number;
  testID?: string;
  /** What a screen reader calls the sheet when its content has no heading. */
  label?: string;
}

export const sheetForwardMs = 250;
export const sheetReverseMs = 200;

/** A drag further than this share of the sheet's height, or a quick flick, closes it. */
const closeShare = 0.3;
const flickSpeed = 0.8;

/** Whether a released drag closes the sheet. */
export function dragCloses(
  gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>,
  sheetHeight: number,
): boolean {
  return gesture.dy > sheetHeight * closeShare || (gesture.dy > 10 && gesture.vy > flickSpeed);
}

/** The open sheet as its content sees it. */
export interface BottomSheetHandle extends OverlayHandle {
  /** False from the moment the sheet starts closing (a barrier tap counts once it is gone). */
  isOpen(): boolean;
}

const SheetContext = createContext<BottomSheetHandle | null>(null);

/** The sheet around the calling component, or null outside a sheet. */
export const useBottomSheet = (): BottomSheetHandle | null => useContext(SheetContext);

/** Wraps an overlay handle so that the content can tell whether its sheet is still open. */
function sheetHandle(overlay: OverlayHandle): BottomSheetHandle {
  let open = true;
  void overlay.closed.then(() => {
    open = false;
  });
  return {
    closed: overlay.closed,
    close: () => {
      open = false;
      overlay.close();
    },
    isOpen: () => open,
  };
}

/**
 * Opens a modal sheet that slides up from the bottom edge and returns at once. The sheet is as tall
 * as its content (up to the whole screen) and its own background is transparent: the content
 * draws its card.
 */
export function showBottomSheet(
  render: (handle: BottomSheetHandle) => React.ReactNode,
  options: BottomSheetOptions = {},
): BottomSheetHandle {
  const draggable = options.draggable ?? true;
  let sheet: BottomSheetHandle | null = null;
  const overlay = openOverlay(
    (handle) => {
      sheet ??= sheetHandle(handle);
      return (
        <SheetContext.Provider value={sheet}>
          <_DraggableSheet handle={sheet} enabled={draggable}>
            {render(sheet)}
          </_DraggableSheet>
        </SheetContext.Provider>
      );
    },
    {
      barrierColor: options.barrierColor ?? palette.black30,
      barrierDismissible: options.dismissible ?? true,
      barrierLabel: currentI18nText('a11y.dismiss'),
      label: options.label,
      transition: 'slide-up',
      forwardMs: options.forwardMs ?? sheetForwardMs,
      reverseMs: options.reverseMs ?? sheetReverseMs,
      align: 'bottom',
      testID: options.testID,
    },
  );
  sheet ??= sheetHandle(overlay);
  return sheet;
}

const _DraggableSheet = function DraggableSheet({
  handle,
  enabled,
  children,
}: {
  handle: OverlayHandle;
  enabled: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(1);
  const [responder] = useState(() =>
    PanResponder.create({
      // Taps reach the content; only a clear downward drag takes the gesture.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        enabled && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (dragCloses(gesture, height.current)) {
          handle.close();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
    }),
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event) => {
        height.current = Math.max(1, event.nativeEvent.layout.height);
      }}
      style={{ transform: [{ translateY: offset }] }}
      testID="bottom-sheet"
    >
      {children}
    </Animated.View>
  );
};
