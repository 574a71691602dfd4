/*
 * Lets a view await a photo source as a promise while the user picks it on a bottom sheet. Calling
 * `choosePhotoSource` opens a question, which turns `photoSourceSheet` from null into a sheet; a
 * tap on an entry or a dismissal then passes its value to `answer`. The hook does not hand
 * `answer` out, so a view that awaits the promise must also render the node, or the user has
 * nothing to answer with.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { usePendingAnswer } from '@/core/hooks/use_pending_answer';
import type { ImageSource } from '@/platform/image_picker/image_picker';

/**
 * Shown top to bottom in this order. Each `source` is both the answer given on a tap and the React
 * key, so it must stay unique.
 */
const ENTRIES: readonly {
  source: ImageSource;
  label: string;
  icon: AppIconName;
}[] = [
  { source: 'camera', label: 'Take Photo', icon: 'photo-camera' },
  { source: 'gallery', label: 'Choose from Gallery', icon: 'photo-library' },
];

/**
 * Asks where a photo should come from: `choosePhotoSource` resolves with the camera or the
 * gallery, or none when the sheet is dismissed. The view renders `photoSourceSheet`.
 */
export function usePhotoSourceSheet(): {
  choosePhotoSource: () => Promise<ImageSource | undefined>;
  photoSourceSheet: ReactNode;
} {
  const { question, ask, answer } = usePendingAnswer<'source', ImageSource | undefined>(undefined);
  // Keeps its identity for as long as `ask` does, so callers can list it as a dependency.
  const choosePhotoSource = useCallback(() => ask('source'), [ask]);
  // Null while no question is open, so a view can keep the node in its tree permanently.
  const photoSourceSheet =
    question !== null ? (
      <BottomSheet testID="photo-source-sheet" onDismiss={() => answer(undefined)}>
        <View style={styles.list}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.source}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => answer(entry.source)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <AppIcon name={entry.icon} size={24} color={COLOR.textSecondary} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    ) : null;
  return { choosePhotoSource, photoSourceSheet };
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  pressed: { backgroundColor: COLOR.pressed },
  label: { fontFamily: FONT.medium, fontSize: 16, color: COLOR.textTitle },
});
