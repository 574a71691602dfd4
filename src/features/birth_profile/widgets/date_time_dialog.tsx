/*
 * Shows the native picker for one request and reports the outcome through onDone. On Android the
 * picker is itself the dialog, so a pick or a dismissal is passed on at once. On iOS each turn
 * only updates local state; OK sends that state, while Cancel or dismissing the dialog sends null.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { COLOR } from '@/core/theme/colors';

import type { PickerAnswer, PickerRequest } from './picker_request';

/**
 * The platform's date or time picker. Android shows its own dialog; iOS shows the wheels in a
 * dialog with Cancel and OK.
 */
export function DateTimeDialog({
  request,
  onDone,
}: {
  request: PickerRequest;
  onDone: PickerAnswer;
}) {
  // The request seeds this on the first render only, so a different request needs a new mount to
  // start from its own initial value.
  const [value, setValue] = useState(request.initial);
  // On iOS no onDismiss is given, because the surrounding dialog handles leaving.
  const picker = (onPicked: (date: Date) => void, onDismiss?: () => void) => (
    <DateTimePicker
      testID="date-time-picker"
      mode={request.mode}
      value={value}
      minimumDate={request.earliest}
      maximumDate={request.latest}
      is24Hour={request.is24Hour}
      display={Platform.OS === 'android' ? 'default' : 'spinner'}
      onValueChange={(_, date) => onPicked(date)}
      onDismiss={onDismiss}
    />
  );
  if (Platform.OS === 'android') {
    return picker(onDone, () => onDone(null));
  }
  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(null)} style={styles.dialog}>
        <Dialog.Title>{request.title}</Dialog.Title>
        <Dialog.Content>{picker(setValue)}</Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(null)}>Cancel</Button>
          <Button onPress={() => onDone(value)}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: COLOR.surface } });
