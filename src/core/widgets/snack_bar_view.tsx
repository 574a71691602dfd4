import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

const DURATION_MS = 4_000;

/** The snack bar itself: loaded with the first message, so start-up does without it. */
export function SnackBarView({
  visible,
  text,
  onDismiss,
}: {
  visible: boolean;
  text: string;
  onDismiss: () => void;
}) {
  return (
    <Snackbar visible={visible} duration={DURATION_MS} onDismiss={onDismiss} style={styles.bar}>
      {text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 12 },
});
