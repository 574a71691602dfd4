/** The topics a contact message can be about, sent as its subject. */
export const CONTACT_TOPICS = [
  'General enquiry',
  'Wallet or payment',
  'Chat / call issue',
  'Astrologer complaint',
  'Puja or Shop order',
  'Kundli / horoscope',
  'Account or login',
  'Feedback',
] as const;

export const MAX_CONTACT_MESSAGE_LENGTH = 2000;

/** The contact form's validators: a message, or none when the text passes. */
export const contactValidators = {
  name: (text: string) => (text.trim() === '' ? 'Enter your name' : undefined),
  email: (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return 'Enter your email';
    return trimmed.includes('@') && trimmed.includes('.') ? undefined : 'Enter a valid email';
  },
  message: (text: string) =>
    text.trim().length < 10 ? 'Please describe the issue (at least 10 characters)' : undefined,
};
