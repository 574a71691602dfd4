/*
 * Checks the wording shown for bookings with a fixed current time and hand-built models, so no
 * JSON is read and no request is sent. The countdown cases pass both the start and the current
 * time in, while the label and dialog cases build a day, a slot and a booking in local time, the
 * zone the texts are written in.
 */
import { AvailabilityDay, SlotTime } from './astrologer_availability';
import { bookedTimeText, cancelQuestion, countdownText, requestLabel } from './booking_text';
import { VideoBooking } from './video_booking';

const NOW = new Date(2025, 0, 15, 9, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownText', () => {
  // The cases sit on both sides of each unit boundary, because units are cut off and not rounded:
  // one millisecond short of a day still reads 23h 59m, and 59 seconds reads 0m. Zero still counts
  // as ahead; a negative difference gives "Starting soon".
  it.each([
    [2 * D + 5 * H + 10 * M, 'In 2d 5h'],
    [2 * D + 23 * H + 59 * M + 59 * S, 'In 2d 23h'],
    [D, 'In 1d 0h'],
    [D - 1, 'In 23h 59m'],
    [3 * H + 59 * M + 59 * S, 'In 3h 59m'],
    [H, 'In 1h 0m'],
    [H - 1, 'In 59m'],
    [45 * M, 'In 45m'],
    [59 * S, 'In 0m'],
    [0, 'In 0m'],
    [-1, 'Starting soon'],
    [-3 * H, 'Starting soon'],
  ])('%d ms ahead reads %s', (ahead, text) => {
    expect(countdownText(later(ahead), NOW)).toBe(text);
  });
});

describe('booking texts', () => {
  const day = new AvailabilityDay(new Date(2025, 0, 15), []);
  const slot = new SlotTime(new Date(2025, 0, 15, 10, 30), '10:30 AM');
  // Called without a name it leaves astrologerName undefined, which makes cancelQuestion fall back
  // to "the astrologer".
  const booking = (name?: string) =>
    new VideoBooking(
      41,
      name,
      undefined,
      new Date(2025, 0, 15, 16, 5),
      'pending',
      undefined,
      false,
    );

  it('labels the request button with the day and the slot once both are chosen', () => {
    expect(requestLabel(day, undefined)).toBe('Select a slot');
    expect(requestLabel(undefined, slot)).toBe('Select a slot');
    expect(requestLabel(day, slot)).toBe('Request Wed 15 Jan, 10:30 AM');
  });

  it('shows the booked time and names who the cancelled call was with', () => {
    expect(bookedTimeText(booking())).toBe('Wed, 15 Jan · 4:05 PM');
    expect(cancelQuestion(booking('Meenakshi Iyer'))).toBe(
      'Your video call with Meenakshi Iyer on Wed 15 Jan, 4:05 PM will be cancelled.',
    );
    expect(cancelQuestion(booking())).toBe(
      'Your video call with the astrologer on Wed 15 Jan, 4:05 PM will be cancelled.',
    );
  });
});
