/*
 * Draws the chat's input row without holding any state of its own. The draft comes in as `text`
 * and each edit goes out through `onChangeText`, so the owner must store it and pass it back for
 * the typing to stick. `busy` disables both side buttons and the send button together and swaps
 * the send icon for a spinner, while the field stays editable so the next message can be typed
 * meanwhile.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';

export interface ComposerProps {
  text: string;
  /** A send, an upload or a birth-details share is running. */
  busy: boolean;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the owner sends the draft it holds. An empty draft reaches it too, since only
   * `busy` disables the button.
   */
  onSend: () => void;
  onAttachPhoto: () => void;
  onShareBirthDetails: () => void;
}

/**
 * The row at the bottom: photo, birth chart, the text field and the send button. The field takes
 * several lines: Return types a line break, and only the send button sends.
 */
export function Composer({
  text,
  busy,
  onChangeText,
  onSend,
  onAttachPhoto,
  onShareBirthDetails,
}: ComposerProps) {
  const palette = usePalette();
  // The bottom inset keeps the row clear of the system's gesture area: an inset of 34 gives 42 of
  // padding.
  const insets = useSafeAreaInsets();
  const dark = toCss(palette.dark);
  return (
    <View style={[styles.row, { borderTopColor: COLOR.divider, paddingBottom: insets.bottom + 8 }]}>
      <ComposerButton label="Send a photo" disabled={busy} onPress={onAttachPhoto}>
        <AppIcon name="photo-camera" size={24} color={dark} />
      </ComposerButton>
      <ComposerButton label="Share a birth chart" disabled={busy} onPress={onShareBirthDetails}>
        <AppIcon name="card-account-details-outline" size={24} color={dark} />
      </ComposerButton>
      <TextInput
        testID="composer-input"
        value={text}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={COLOR.placeholder}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        submitBehavior="newline"
        style={[styles.input, { borderColor: COLOR.divider }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onSend}
        style={[styles.send, { backgroundColor: dark }]}
      >
        {busy ? (
          <ActivityIndicator testID="send-spinner" size="small" color={COLOR.onBrand} />
        ) : (
          <AppIcon name="send" size={20} color={COLOR.onBrand} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `hitSlop` adds 4 on each side, so the 40 by 40 button answers touches over 48 by 48. `disabled`
 * feeds both the press handling and the accessibility state, which have to agree.
 */
function ComposerButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.icon, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the text and the field's height limit, so both change together. One line takes 20 plus
 * 10 of padding above and below, the 40 of `minHeight`; the limit is 4 * 20 + 20 = 100, about four
 * lines.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    paddingHorizontal: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.surface,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 4 * LINE_HEIGHT + 20,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: FONT.regular,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: COLOR.textMessage,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
