/*
 * Keeps the text of an HTML input as state and turns it into a Date only when OK is pressed. The
 * starting value and the limits go the other way, from Date to text. Cancelling, dismissing or
 * confirming an emptied input answers null.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { COLOR } from '@/core/theme/colors';

import { calendarDateText, clockText } from '../models/birth_details';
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
  // HTML inputs exchange yyyy-mm-dd for dates and 24-hour hh:mm for times, whatever format the
  // browser displays.
  const asText = (date: Date) =>
    request.mode === 'date'
      ? calendarDateText(date)
      : clockText({ hour: date.getHours(), minute: date.getMinutes() });
  const [text, setText] = useState(asText(request.initial));
  const picked = (): Date | null => {
    // "2024-03-09" becomes [2024, 3, 9] and "14:30" becomes [14, 30].
    const parts = text.split(/[-:]/).map(Number);
    if (parts.some(Number.isNaN)) return null;
    // Only the hour and minute carry meaning; 1 January 2000 is a filler day.
    if (request.mode === 'time') return new Date(2000, 0, 1, parts[0], parts[1]);
    if (parts.length !== 3) return null;
    // Built from parts to get local midnight: new Date('2024-03-09') means UTC midnight, which is
    // still 8 March west of Greenwich. Months count from 0, so March is passed as 2.
    return new Date(parts[0] ?? 0, (parts[1] ?? 1) - 1, parts[2]);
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
