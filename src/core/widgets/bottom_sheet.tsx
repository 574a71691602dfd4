import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '@/core/theme/colors';

import { SnackBarHost } from './snack_bar_host';

/** A sheet that the user drags by its handle, in fractions of the window's height. */
export interface SheetSnap {
  /** Where it opens. */
  initial: number;
  /** The lowest it stays at; dragged well below, it closes. */
  min: number;
  max: number;
}

/** The draggable sheet of lists and pickers: opens at 70 %, between 40 % and 92 %. */
export const DRAGGABLE_SHEET: SheetSnap = { initial: 0.7, min: 0.4, max: 0.92 };

export interface BottomSheetProps {
  /** Called when the user closes the sheet: the back button, or a tap outside when allowed. */
  onDismiss: () => void;
  /** A tap on the backdrop closes the sheet. */
  dismissOnBackdrop?: boolean;
  /** A draggable sheet of this height; without it, the sheet fits its content. */
  snap?: SheetSnap;
  children: ReactNode;
  testID?: string;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A modal sheet at the bottom of the screen, above everything else, with rounded top corners.
 * It slides in, rises above the keyboard (iOS and Android) and fits its content up to the whole
 * height, or, given `snap`, has a height that its handle drags. Render it while it is open; the
 * hardware back button closes it. Snack bars shown from inside the sheet appear above it.
 */
export function BottomSheet({
  onDismiss,
  dismissOnBackdrop = true,
  snap,
  children,
  testID,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const dismissOnBack = useEffectEvent(() => onDismiss());
  const [rise] = useState(() => new Animated.Value(windowHeight));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissOnBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [rise]);

  return (
    <Portal>
      <KeyboardAvoidingView
        testID={testID}
        style={[styles.fill, { paddingTop: insets.top }]}
        // The keyboard pushes the sheet up on phones; a browser keeps the page as it is.
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        {...(Platform.OS === 'ios' ? { accessibilityViewIsModal: true } : {})}
      >
        <SnackBarHost>
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
            accessibilityLabel="Close"
            {...(Platform.OS === 'android' ? { importantForAccessibility: 'no' as const } : {})}
            disabled={!dismissOnBackdrop}
            style={styles.backdrop}
            onPress={onDismiss}
          />
          <Animated.View
            style={[
              styles.sheet,
              { paddingBottom: insets.bottom, transform: [{ translateY: rise }] },
            ]}
          >
            {snap === undefined ? (
              children
            ) : (
              <DraggableBody snap={snap} windowHeight={windowHeight} onDismiss={onDismiss}>
                {children}
              </DraggableBody>
            )}
          </Animated.View>
        </SnackBarHost>
      </KeyboardAvoidingView>
    </Portal>
  );
}

/** The content at a dragged height, under a grab handle. */
function DraggableBody({
  snap,
  windowHeight,
  onDismiss,
  children,
}: {
  snap: SheetSnap;
  windowHeight: number;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const [height] = useState(() => new Animated.Value(snap.initial * windowHeight));
  // Where the sheet rests between drags, kept outside React's state: a drag moves the
  // animated height directly.
  const [rest] = useState(() => ({ height: snap.initial * windowHeight }));
  const pan = useMemo(
    () =>
      sheetDrag(height, rest, {
        min: snap.min * windowHeight,
        max: snap.max * windowHeight,
        onDismiss,
      }),
    [height, rest, snap.min, snap.max, windowHeight, onDismiss],
  );
  return (
    <Animated.View testID="sheet-body" style={{ height }}>
      <View testID="sheet-handle" style={styles.handleArea} {...pan.panHandlers}>
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

/**
 * Where a sheet of height `rest` settles when let go after a drag of `dy` points (down is
 * positive): within `min` and `max`, or none when dropped under three quarters of `min`, which
 * closes it.
 */
export function releasedHeight(
  rest: number,
  dy: number,
  { min, max }: { min: number; max: number },
): number | undefined {
  const dropped = rest - dy;
  if (dropped < min * 0.75) return undefined;
  return Math.min(max, Math.max(min, dropped));
}

/**
 * Drags the height by the handle between `min` and `max`; let go well below `min` (under three
 * quarters of it), the sheet closes.
 */
function sheetDrag(
  height: Animated.Value,
  rest: { height: number },
  { min, max, onDismiss }: { min: number; max: number; onDismiss: () => void },
) {
  const release = (dy: number) => {
    const released = releasedHeight(rest.height, dy, { min, max });
    if (released === undefined) {
      onDismiss();
      return;
    }
    rest.height = released;
    Animated.spring(height, {
      toValue: rest.height,
      bounciness: 0,
      useNativeDriver: false,
    }).start();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderMove: (_event, gesture) =>
      height.setValue(Math.min(max, Math.max(0, rest.height - gesture.dy))),
    onPanResponderRelease: (_event, gesture) => release(gesture.dy),
    onPanResponderTerminate: (_event, gesture) => release(gesture.dy),
  });
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '100%',
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: COLOR.disabled },
  content: { flex: 1 },
});
