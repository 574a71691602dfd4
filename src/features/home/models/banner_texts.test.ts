/*
 * Checks the banner wording through tables of inputs and exact expected strings, covering plurals,
 * decimals and elapsed time.
 */
import { chatStatusLine, freeMinutesText } from './banner_texts';

describe('banner texts', () => {
  // Only exactly 1 is singular, so 0.5 takes the plural; 3.0 is the integer 3 and prints no
  // decimal.
  it.each([
    [1, '1 free minute waiting!'],
    [1.5, '1.5 free minutes waiting!'],
    [3.0, '3 free minutes waiting!'],
    [0.5, '0.5 free minutes waiting!'],
  ])('says %s free minutes as %s', (minutes, text) => {
    expect(freeMinutesText(minutes)).toBe(text);
  });

  const START = new Date('2026-03-05T10:00:00Z');
  // 125 * 60 + 7 is 7507 seconds, which splits into 125 minutes and 7 seconds.
  it.each([
    ['requested', START, 0, 'Waiting for astrologer to accept…'],
    ['ongoing', undefined, 0, 'Chat in progress'],
    ['ongoing', START, (125 * 60 + 7) * 1000, 'Chat in progress • 125:07'],
    ['ongoing', START, 9_000, 'Chat in progress • 00:09'],
    // A start a little ahead of the device's clock.
    ['ongoing', START, -3_000, 'Chat in progress • 00:00'],
  ])('shows a %s chat (start %s, %s ms later) as %s', (status, startedAt, later, text) => {
    // A fixed clock keeps the result independent of the real time.
    expect(chatStatusLine({ status, startedAt }, () => START.getTime() + later)).toBe(text);
  });
});
