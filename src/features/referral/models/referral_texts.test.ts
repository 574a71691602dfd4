/*
 * Checks the referral wording, its rounded amounts and the share link against literal expected
 * strings.
 */
import { referralTexts, shareAddress } from './referral_texts';

const texts = (bonus: number, count = 0) =>
  referralTexts({ appName: 'Velmora', code: 'PRIYA7Q2', bonus, count });

describe('the referral texts', () => {
  it('writes the invite with the code and the whole-rupee bonus', () => {
    expect(texts(50).invite).toBe(
      'Join me on Velmora ✨ Talk to expert astrologers for guidance on love, career and life.' +
        '\n\nUse my referral code PRIYA7Q2 when you sign up — we both get ₹50 in wallet credit!',
    );
  });

  // The 1.15 row tells the two roundings apart: 1.15 × 10 = 11.5 gives 12, while multiplying the
  // shown 1 would give 10.
  it.each([
    [50, 3, '50', '150'],
    [49.5, 1, '50', '50'],
    [1.15, 10, '1', '12'],
    [0, 0, '0', '0'],
  ])('shows a bonus of %p for %p friends as ₹%s, earned ₹%s', (bonus, count, shown, earned) => {
    expect(texts(bonus, count)).toMatchObject({ bonus: shown, earned });
  });

  // Parsing the address back proves that the emoji, the ₹ sign and the line breaks survive the
  // encoding.
  it('puts the whole invite, percent-encoded, in the share address', () => {
    const invite = texts(50).invite;
    const address = shareAddress(invite);
    expect(address).toBe(`https://wa.me/?text=${encodeURIComponent(invite)}`);
    expect(address).toContain('Join%20me%20on%20Velmora%20%E2%9C%A8');
    expect(new URL(address).searchParams.get('text')).toBe(invite);
  });
});
