import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { KeyboardAvoidingLayer } from '@/platform/keyboardAvoidance';

export const SHEET_SLIDE_MS = 400;
const DIALOG_FADE_MS = 150;

export interface SheetFrameProps {
  placement: 'bottom' | 'dialog';
  /** Opacity of the black behind the sheet. */
  dim: number;
  fullHeight?: boolean;
  transparent?: boolean;
  /** Kept (with its state) but not drawn: a page pushed from it is on top. */
  hidden: boolean;
  onBackdropPress?: () => void;
  children: ReactNode;
}

/** One modal sheet: a bottom sheet slides up over the page, a dialog fades in at the centre. */
export function SheetFrame(props: SheetFrameProps) {
  const { placement, dim, fullHeight, transparent, hidden, onBackdropPress, children } = props;
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: placement === 'dialog' ? DIALOG_FADE_MS : SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, placement]);
  const box =
    placement === 'dialog'
      ? { opacity: shown }
      : {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        };
  // The layer makes room for the keyboard, so a field in the sheet or dialog stays above it.
  return (
    <KeyboardAvoidingLayer
      style={[styles.layer, placement === 'dialog' && styles.center, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'box-none'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]}
          onPress={onBackdropPress}
          accessibilityLabel="dismiss"
        />
      </Animated.View>
      <Animated.View
        style={[
          placement === 'dialog' ? styles.dialogBox : styles.sheet,
          fullHeight && styles.full,
          transparent && styles.transparent,
          box,
        ]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  center: { justifyContent: 'center', alignItems: 'center' },
  hidden: { display: 'none' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  full: { maxHeight: '100%' },
  transparent: { backgroundColor: 'transparent' },
  dialogBox: { width: '82%', maxWidth: 360 },
});
