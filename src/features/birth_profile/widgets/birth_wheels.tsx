/*
 * Builds date and time pickers from side-by-side wheels that keep no value of their own. The
 * parent's value sets each wheel's index, and a turn sends a complete new value up through
 * onChange. Date turns go through wheelDate together with both limits, while the time wheels show
 * twelve-hour parts of a 24-hour ClockTime.
 */
import { StyleSheet, View } from 'react-native';

import { clockText, type ClockTime } from '../models/birth_details';
import {
  daysInMonth,
  MONTH_NAMES,
  twelveHour,
  twentyFourHour,
  wheelDate,
} from '../models/wheel_values';
import { Wheel } from './wheel';

/**
 * Both ends are included: numbers(1, 12) makes 12 - 1 + 1 = 12 items, "1" to "12".
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => String(from + offset));

/** Day, month and year wheels within [earliest, latest]. */
export function DateWheels({
  value,
  earliest,
  latest,
  onChange,
}: {
  value: Date;
  earliest: Date;
  latest: Date;
  onChange: (date: Date) => void;
}) {
  // The month counts from 0 and so doubles as its wheel's index; the day counts from 1, hence the
  // -1 and +1 around its wheel.
  const [year, month, day] = [value.getFullYear(), value.getMonth(), value.getDate()];
  // Row 0 of the year wheel is this year: with 1900 here, 1990 sits at index 90.
  const firstYear = earliest.getFullYear();
  // The two parts that were not turned are passed on as they are, so turning 31 January to
  // February hands wheelDate day 31 of month 1.
  const set = (y: number, m: number, d: number) => onChange(wheelDate(y, m, d, earliest, latest));
  return (
    <View style={styles.row}>
      <Wheel
        label="Day"
        items={numbers(1, daysInMonth(year, month))}
        index={day - 1}
        onChange={(index) => set(year, month, index + 1)}
      />
      <Wheel
        label="Month"
        items={MONTH_NAMES}
        index={month}
        onChange={(index) => set(year, index, day)}
      />
      <Wheel
        label="Year"
        items={numbers(firstYear, latest.getFullYear())}
        index={year - firstYear}
        onChange={(index) => set(firstYear + index, month, day)}
      />
    </View>
  );
}

/**
 * Drops the three leading characters, the hour and its colon, so "00:05" leaves "05".
 */
const MINUTES = Array.from({ length: 60 }, (_, minute) => clockText({ hour: 0, minute }).slice(3));

/** Hour (1 to 12), minute and AM/PM wheels. */
export function TimeWheels({
  value,
  onChange,
}: {
  value: ClockTime;
  onChange: (time: ClockTime) => void;
}) {
  const { hour, pm } = twelveHour(value.hour);
  return (
    <View style={styles.row}>
      <Wheel
        label="Hour"
        items={numbers(1, 12)}
        index={hour - 1}
        onChange={(index) => onChange({ ...value, hour: twentyFourHour(index + 1, pm) })}
      />
      <Wheel
        label="Minute"
        items={MINUTES}
        index={value.minute}
        onChange={(minute) => onChange({ ...value, minute })}
      />
      <Wheel
        label="AM or PM"
        items={['AM', 'PM']}
        index={pm ? 1 : 0}
        onChange={(index) => onChange({ ...value, hour: twentyFourHour(hour, index === 1) })}
      />
    </View>
  );
}

/**
 * 220 matches the height of a Wheel, five rows of 44, so the two have to change together.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, height: 220 } });
