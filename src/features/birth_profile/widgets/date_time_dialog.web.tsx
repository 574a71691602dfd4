/*
 * Shows the browser's date or time input in a dialog and answers through onDone. The typed text is
 * the only state, and it becomes a Date just when OK is pressed. The dialog is visible for as long
 * as it is rendered, so the caller has to remove it after the answer.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { COLOR } from '@/core/theme/colors';

import { calendarDateText, clampDate, clockText, parseBirthDate } from '../models/birth_details';
import type { PickerAnswer, PickerRequest } from './picker_request';

const inputStyle = { fontSize: 18, padding: 8, width: '100%' };

/** The browser's own date or time input in a dialog with Cancel and OK. */
export function DateTimeDialog({
  request,
  onDone,
}: {
  request: PickerRequest;
  onDone: PickerAnswer;
}) {
  const asText = (date: Date) =>
    request.mode === 'date'
      ? calendarDateText(date)
      : clockText({ hour: date.getHours(), minute: date.getMinutes() });
  const [text, setText] = useState(asText(request.initial));
  // The input's min and max do not stop a typed date: one outside them is moved into the range,
  // as the phones' pickers keep it.
  const picked = (): Date | null => {
    if (request.mode === 'time') {
      // "14:05" becomes 14 and 5, set on a fixed day that only carries the clock time. Number('')
      // is 0 and not NaN, so an empty text would pass the check below; the OK button answers null
      // for it first.
      const parts = text.split(/[-:]/).map(Number);
      return parts.some(Number.isNaN) ? null : new Date(2000, 0, 1, parts[0], parts[1]);
    }
    const date = parseBirthDate(text);
    if (date === undefined) return null;
    // A missing bound falls back to the date itself, which leaves that side open.
    return clampDate(date, request.earliest ?? date, request.latest ?? date);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(null)} style={styles.dialog}>
        <Dialog.Title>{request.title}</Dialog.Title>
        <Dialog.Content>
          {createElement('input', {
            type: request.mode,
            'aria-label': request.title,
            value: text,
            min: request.earliest && asText(request.earliest),
            max: request.latest && asText(request.latest),
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: inputStyle,
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(null)}>Cancel</Button>
          <Button onPress={() => onDone(text === '' ? null : picked())}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: COLOR.surface } });
