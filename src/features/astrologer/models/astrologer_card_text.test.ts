/*
 * Checks the three short texts of an astrologer card, each from just the fields it needs.
 */
import { chatRateText, ratingText, skillsLine } from './astrologer_card_text';

describe('astrologer card texts', () => {
  // 4.75 lies exactly halfway, and `toFixed` picks the larger neighbour, 4.8.
  it.each([
    [4, '4.0'],
    [4.75, '4.8'],
  ])('shows the rating %s as %s', (ratingAvg, text) => {
    expect(ratingText({ ratingAvg })).toBe(text);
  });

  it.each([
    [12.6, '₹13/min'],
    [15, '₹15/min'],
  ])('shows the chat rate %s as %s', (perMinChatRate, text) => {
    expect(chatRateText({ perMinChatRate })).toBe(text);
  });

  // Years appear only without skills: one skill is enough to hide them, and a fourth is dropped.
  it.each([
    [[], 7, '7 yrs experience'],
    [['Vedic', 'Tarot', 'Numerology', 'Career', 'Finance'], 7, 'Vedic • Tarot • Numerology'],
    [['Tarot'], 3, 'Tarot'],
  ])('shows the skills %j (%s years) as %s', (skills, experienceYears, text) => {
    expect(skillsLine({ skills, experienceYears })).toBe(text);
  });
});
