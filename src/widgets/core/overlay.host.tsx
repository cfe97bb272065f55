import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Observable } from '../../providers/observable';
import { useObservable, useObservableSelect } from '../../providers/use.observable';
import { onHardwareBack } from './back.button';
import { useDialogFocus } from './dialog.focus';
import { FaultBoundary } from './fault.boundary';
import { hiddenBeneath } from './hidden.beneath';
import { lazyStyles } from './lazy.styles';
import { motionMs, useMotion } from './motion';
import { overlayNativeDriver } from './motion.driver';
import { reader } from './reader';

export type OverlayTransition = 'fade-scale' | 'slide-up';

export interface OverlayOptions {
  /** Barrier colour behind the overlay. */
  barrierColor: string;
  barrierDismissible: boolean;
  barrierLabel?: string;
  /** What a screen reader calls the popup when it has no heading of its own. */
  label?: string;
  transition: OverlayTransition;
  forwardMs: number;
  reverseMs: number;
  /** Where the content sits: centred, or at the bottom (sheets). */
  align?: 'center' | 'bottom';
  testID?: string;
}

export interface OverlayHandle {
  /** Runs the reverse transition, then removes the overlay. Safe to call more than once. */
  close(): void;
  readonly closed: Promise<void>;
}

interface OverlayEntry {
  readonly id: number;
  /** The page that opened the overlay: the overlay goes when that page does. */
  readonly owner: string | null;
  readonly options: OverlayOptions;
  readonly render: (handle: OverlayHandle) => React.ReactNode;
  readonly handle: OverlayHandle;
  readonly closing: Observable<boolean>;
  readonly finish: () => void;
}

const entries = new Observable<readonly OverlayEntry[]>([]);
let nextId = 1;
let currentOwner: string | null = null;

/**
 * Tells the overlays which page is showing. Overlays opened by another page close at once, without
 * their transition: whatever they offered (a purchase, say) belongs to a page that is gone.
 */
export function setOverlayOwner(owner: string | null): void {
  currentOwner = owner;
  for (const entry of entries.value) if (entry.owner !== owner) entry.finish();
}

/** Opens a modal layer above every page; returns at once. */
export function openOverlay(
  render: (handle: OverlayHandle) => React.ReactNode,
  options: OverlayOptions,
): OverlayHandle {
  const id = nextId++;
  const closing = new Observable(false);
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const handle: OverlayHandle = {
    close: () => {
      closing.value = true;
    },
    closed,
  };
  const finish = () => {
    entries.value = entries.value.filter((entry) => entry.id !== id);
    resolveClosed();
  };
  entries.value = [...entries.value, { id, owner: currentOwner, options, render, handle, closing, finish }];
  return handle;
}

/** Number of overlays currently shown (tests and the back button use it). */
export const openOverlayCount = (): number => entries.value.length;

const anyOpen = (shown: readonly OverlayEntry[]): boolean => shown.length > 0;

/** Whether an overlay is shown: the page beneath is then hidden from screen readers (`hiddenBeneath`). */
export const useOverlayOpen = (): boolean => useObservableSelect(entries, anyOpen);

/** Closes every overlay at once, without transitions: the root view went, or the user changed. */
export function clearOverlays(): void {
  for (const entry of entries.value) entry.finish();
}

export function OverlayHost(): React.JSX.Element | null {
  const shown = useObservable(entries);
  // Android back and the readers' escape gestures close the top overlay, also one whose barrier
  // does not: they are how a screen-reader user leaves it, like its close button.
  const closeTop = () => shown[shown.length - 1]?.handle.close();
  useEffect(() => {
    if (shown.length === 0) return undefined;
    return onHardwareBack(() => {
      shown[shown.length - 1].handle.close();
      return true;
    });
  }, [shown]);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...reader.modalRoot(closeTop)}>
      {shown.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} top={index === shown.length - 1} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, top }: { entry: OverlayEntry; top: boolean }): React.JSX.Element {
  const { options } = entry;
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useObservable(entry.closing);
  const { reduced, reducedNow } = useMotion();
  const root = useRef<View>(null);
  useDialogFocus(root, entry.handle.close);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: motionMs(options.forwardMs, reducedNow()),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: overlayNativeDriver,
    }).start();
    // An overlay removed mid-transition (its page went) must not keep animating into nothing.
    return () => progress.stopAnimation();
  }, [progress, options.forwardMs, reducedNow]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: motionMs(options.reverseMs, reducedNow()),
      easing: Easing.in(Easing.cubic),
      useNativeDriver: overlayNativeDriver,
    }).start(() => entry.finish());
  }, [closing, progress, options.reverseMs, entry, reducedNow]);

  // Less motion: the content only fades with its barrier, neither scaling nor sliding.
  const contentMotion = reduced
    ? { opacity: progress }
    : options.transition === 'fade-scale'
      ? {
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
        }
      : {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }],
        };

  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      testID={options.testID}
      // An overlay under another one is covered like the page.
      {...(top ? reader.dialog(options.label) : hiddenBeneath(true))}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
          accessibilityRole="button"
          accessibilityLabel={options.barrierLabel ?? 'Dismiss'}
          {...reader.barrier}
          testID="overlay-barrier"
          onPress={options.barrierDismissible ? entry.handle.close : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          options.align === 'bottom' ? styles.bottom : styles.center,
          contentMotion,
        ]}
        pointerEvents="box-none"
      >
        {/* Content that throws closes its overlay at once; the page beneath stays. */}
        <FaultBoundary where="an overlay" fallback={noContent} onFault={entry.finish}>
          <OverlayContent entry={entry} />
        </FaultBoundary>
      </Animated.View>
    </View>
  );
}

const noContent = (): null => null;

/** The overlay's content, built inside its boundary. */
function OverlayContent({ entry }: { entry: OverlayEntry }): React.ReactNode {
  return entry.render(entry.handle);
}

const styles = lazyStyles({
  center: { justifyContent: 'center', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
