/*
 * Shows titled content in a bottom sheet whose open state belongs to the owner. An effect turns
 * changes of visible into expand and close calls, while the backdrop, the close button, the back
 * button and a drag down report to the owner through onDismiss. Backdrop and sheet go through
 * ScreenPortal, so they cover the window and still see the screen's contexts. For a short time
 * after appearing, the backdrop, header and content take no touches.
 */
import BottomSheet, { BottomSheetScrollView, type BottomSheetProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useFocusedScreenBackHandler } from '../../core/navigation/backHandlers';
import { takesNoTouches, useHeldAsShown } from '../buttons/pressGuard';
import { useAppTheme } from '../theme';
import { StyledText } from '../typography';
import { ScreenPortal } from './ScreenPortal';

/**
 * The other bottom sheet props pass through and are spread last, so a caller's index or onClose
 * replaces the one set here.
 */
export type DynamicBottomSheetProps = Partial<Omit<BottomSheetProps, 'children'>> & {
  title?: string;
  caption?: string;
  visible: boolean;
  /**
   * Can run more than once for one closing: a backdrop press calls it, and the sheet's onClose
   * calls it again when the sheet has closed. It should therefore bear repetition.
   */
  onDismiss: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A window 800 high caps the sheet at 640; taller content scrolls inside it.
 */
const MAX_WINDOW_SHARE = 0.8;

/** A sheet as tall as its content (at most 80% of the window) over a dimmed backdrop. */
export function DynamicBottomSheet({
  title,
  caption,
  visible,
  onDismiss,
  children,
  testID,
  ...rest
}: DynamicBottomSheetProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  // The second tap of the press that opened it would land on a row as the sheet slides in.
  const held = useHeldAsShown(visible);

  // Owners pass a handler that keeps its identity; a new one is called once so the owner starts closed.
  useEffect(() => {
    // An inline arrow would be a new handler on every render of the owner, so opening would be
    // followed at once by a dismissal.
    onDismiss();
  }, [onDismiss]);

  useEffect(() => {
    // The portal host mounts the sheet, so the ref can still be empty on the first run; the index
    // prop then sets the starting position.
    if (visible) sheet.current?.expand();
    else sheet.current?.close();
  }, [visible]);

  useFocusedScreenBackHandler(
    useCallback(() => {
      // False leaves the press to other handlers, so a closed but still mounted sheet does not
      // block going back.
      if (!visible) return false;
      onDismiss();
      return true;
    }, [visible, onDismiss]),
  );

  // The backdrop comes before the sheet so that it is drawn beneath it. The header must stay the
  // scroll view's first child, because the sticky index 0 refers to it.
  return (
    <ScreenPortal>
      {visible ? (
        <Pressable
          style={[styles.backdrop, held && takesNoTouches]}
          onPress={onDismiss}
          testID="bottom-sheet-backdrop"
          accessibilityLabel="Close"
        />
      ) : null}
      <BottomSheet
        ref={sheet}
        index={visible ? 0 : -1}
        enableDynamicSizing
        maxDynamicContentSize={height * MAX_WINDOW_SHARE}
        enablePanDownToClose
        handleComponent={null}
        backgroundStyle={styles.background}
        onClose={onDismiss}
        {...rest}
      >
        <BottomSheetScrollView stickyHeaderIndices={[0]} testID={testID}>
          <View style={[styles.header, { backgroundColor: colors.white }, held && takesNoTouches]}>
            <StyledText size="large" style={styles.centred}>
              {title}
            </StyledText>
            {caption ? (
              <StyledText size="tiny" weight="regular" style={[styles.centred, styles.caption]}>
                {caption}
              </StyledText>
            ) : null}
            <IconButton icon="close" onPress={onDismiss} style={styles.close} testID="button-sheet-close" />
          </View>
          <View
            style={[styles.content, { backgroundColor: colors.white }, held && takesNoTouches]}
            testID="bottom-sheet-content"
          >
            {children}
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
    </ScreenPortal>
  );
}

/**
 * The header repeats the background's radius of 24, since its own white fill would otherwise
 * square off the sheet's top corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  header: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 24 },
  centred: { textAlign: 'center' },
  caption: { marginTop: 16, paddingHorizontal: 16 },
  close: { position: 'absolute', right: 0, top: -10 },
  content: { paddingBottom: 40 },
});
