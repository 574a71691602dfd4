/*
 * Checks how `PujaBooking.fromJson` reads a booking and how the text functions word its package,
 * dates and status. Every booking is built through the `booking` helper, which supplies the two
 * ids a record cannot do without, so a case names only the members it is about. The text cases
 * also start from JSON, which makes them cover the reading and the wording together.
 */
import { DecodingError } from '@/core/models/decoding_error';

import {
  bookedOnText,
  bookedPackageText,
  bookingStatusBadge,
  muhuratText,
  PujaBooking,
} from './puja_booking';

/**
 * The case's members are spread last and so win over the defaults; an explicit undefined therefore
 * removes an id, which the failing cases rely on.
 */
const booking = (json: Record<string, unknown>) =>
  PujaBooking.fromJson({ id: 7, puja_id: 3, ...json });

describe('PujaBooking.fromJson', () => {
  // No status is given here, so the expected "pending" is the default.
  it('reads the record, with the package as its title and members', () => {
    expect(
      booking({
        puja_id: '3',
        puja_name: 'Rudrabhishek',
        astrologer: 'Pandit Ravi',
        package: { title: 'Family', members: '4' },
        amount: '2100.00',
        client_note: 'gotra x',
      }),
    ).toMatchObject({
      id: 7,
      pujaName: 'Rudrabhishek',
      astrologerName: 'Pandit Ravi',
      packageTitle: 'Family',
      packageMembers: 4,
      amount: 2100,
      status: 'pending',
      clientNote: 'gotra x',
    });
  });

  // The two ids follow different rules: the text "3" is accepted for `puja_id`, while the text "7"
  // fails for `id`. `puja_id` is not kept on the booking, yet a bad one still fails the read.
  it.each([
    ['no id', { id: undefined }],
    ['an id given as text', { id: '7' }],
    ['no puja id', { puja_id: undefined }],
    ['a puja id that is not a number', { puja_id: 'x' }],
    ['a name that is a number', { puja_name: 4 }],
  ])('fails on %s', (_case, json) => {
    expect(() => booking(json)).toThrow(DecodingError);
  });

  // Unlike a puja's own package, where unreadable members count as 1, a booking leaves them
  // undefined, so the text shows the title alone.
  it('takes a package that is not an object, and unreadable members, as none', () => {
    expect(booking({ package: 'Family' })).toMatchObject({
      packageTitle: undefined,
      packageMembers: undefined,
    });
    expect(booking({ package: { title: 'Family', members: 'many' } }).packageMembers).toBe(
      undefined,
    );
  });
});

describe('booking texts', () => {
  it.each([
    [{}, undefined],
    [{ package: { title: 'Family' } }, 'Family'],
    [{ package: { title: 'Single', members: 1 } }, 'Single · 1 member'],
    [{ package: { title: 'Family', members: 4 } }, 'Family · 4 members'],
  ])('describes the package of %j as %s', (json, text) => {
    expect(bookedPackageText(booking(json))).toBe(text);
  });

  it('keeps the day of a date-only muhurat and shows times in local time', () => {
    expect(muhuratText(booking({ scheduled_date: '2026-03-07' }))).toBe('Sat, 7 Mar 2026');
    expect(muhuratText(booking({}))).toBe('To be confirmed');
    expect(muhuratText(booking({ scheduled_date: 'soon' }))).toBe('To be confirmed');
    // The tests run at UTC+5:30: 20:00 UTC is already the next day here.
    const created = booking({ created_at: '2026-03-04T20:00:00.000000Z' }).createdAt;
    // 20:00 UTC plus 5:30 is 01:30 on 5 March. `createdAt` is optional, and an undefined one would
    // fail the comparison.
    expect(created && bookedOnText(created)).toBe('5 Mar 2026');
  });

  // The match is case-sensitive: "Confirmed" with a capital falls to the default branch just as
  // "on_hold" does.
  it.each([
    ['pending', 'Pending'],
    ['confirmed', 'Confirmed'],
    ['scheduled', 'Scheduled'],
    ['completed', 'Completed'],
    ['rejected', 'Rejected'],
    ['cancelled', 'Cancelled'],
    ['Confirmed', 'Cancelled'],
    ['on_hold', 'Cancelled'],
  ])('labels the status %s as %s', (status, label) => {
    expect(bookingStatusBadge(status).label).toBe(label);
  });
});
