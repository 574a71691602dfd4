/** How a test number signs in. */
export type SignInRule =
  /** The reply to "/login" carries the code (`DEMO_CODE`), which the app shows and pre-fills. */
  | { kind: 'demo_code' }
  /** A random code that only `GET /__dev/otp/:phone` discloses. */
  | { kind: 'real_code' }
  /** "/login" signs the user in at once, without a code step. */
  | { kind: 'no_code' }
  /** "/login" and "/verifyCode" are refused with this message. */
  | { kind: 'refused'; message: string };

export const DEMO_CODE = '1234';

/** The dialling code every seeded number uses. */
export const SEED_COUNTRY = '91';

export type SeedAccount = {
  id: number;
  phone: string;
  name: string | null;
  email: string | null;
  dob: string | null;
  time_of_birth: string | null;
  place_of_birth: string | null;
  language_preference: string | null;
  gender: string | null;
  wallet: number;
  free_minute: number;
  referral_code: string;
  referral_bonus: number;
  referral_count: number;
};

export type SeedBirthProfile = {
  id: number;
  user_id: number;
  name: string;
  gender: string | null;
  dob: string;
  /** "HH:mm:ss", as a database time column gives it. */
  time_of_birth: string | null;
  place_of_birth: string;
};

/** Sign-in rules by phone number; any other valid number gets a real code. */
export const TEST_NUMBERS: Readonly<Record<string, SignInRule>> = {
  '9876543210': { kind: 'demo_code' },
  '9000000000': { kind: 'demo_code' },
  '9988776655': { kind: 'real_code' },
  '9222222222': { kind: 'no_code' },
  '9999999999': {
    kind: 'refused',
    message: 'This mobile number has been blocked. Please contact support.',
  },
};

/**
 * An account as sign-up creates it: nothing filled in, a few free minutes to start with, and
 * the backend's standard bonus for each friend who joins with its code.
 */
export function newAccount(id: number, phone: string): SeedAccount {
  return {
    id,
    phone,
    name: null,
    email: null,
    dob: null,
    time_of_birth: null,
    place_of_birth: null,
    language_preference: null,
    gender: null,
    wallet: 0,
    free_minute: 5,
    referral_code: `VM${id}`,
    referral_bonus: 50,
    referral_count: 0,
  };
}

export function seedAccounts(): SeedAccount[] {
  return [
    {
      id: 1001,
      phone: '9876543210',
      name: 'Priya Sharma',
      email: 'priya.sharma@example.in',
      dob: '1994-08-21',
      time_of_birth: '05:45:00',
      place_of_birth: 'Jaipur, Rajasthan',
      language_preference: 'Hindi',
      gender: 'female',
      wallet: 250,
      free_minute: 5,
      referral_code: 'PRIYA7Q2',
      referral_bonus: 100,
      referral_count: 2,
    },
    {
      id: 1002,
      phone: '9988776655',
      name: 'Arjun Iyer',
      email: 'arjun.iyer@example.in',
      dob: '1989-11-02',
      time_of_birth: '22:15:00',
      place_of_birth: 'Chennai, Tamil Nadu',
      language_preference: 'Tamil',
      gender: 'male',
      wallet: 1200.5,
      free_minute: 0,
      referral_code: 'ARJUN4K9',
      referral_bonus: 0,
      referral_count: 0,
    },
    // A new account: signed up, nothing filled in yet, no birth profile.
    newAccount(1003, '9000000000'),
    {
      id: 1004,
      phone: '9222222222',
      name: 'Kavya Reddy',
      email: 'kavya.reddy@example.in',
      dob: '1997-12-05',
      time_of_birth: '07:20:00',
      place_of_birth: 'Hyderabad, Telangana',
      language_preference: 'English',
      gender: 'female',
      wallet: 75,
      free_minute: 3,
      referral_code: 'KAVYA2R8',
      referral_bonus: 50,
      referral_count: 1,
    },
  ];
}

export function seedBirthProfiles(): SeedBirthProfile[] {
  return [
    {
      id: 101,
      user_id: 1001,
      name: 'Priya Sharma',
      gender: 'female',
      dob: '1994-08-21',
      time_of_birth: '05:45:00',
      place_of_birth: 'Jaipur, Rajasthan',
    },
    {
      id: 102,
      user_id: 1001,
      name: 'Sunita Sharma',
      gender: 'female',
      dob: '1968-01-03',
      time_of_birth: '14:10:00',
      place_of_birth: 'Ajmer, Rajasthan',
    },
    {
      id: 103,
      user_id: 1002,
      name: 'Arjun Iyer',
      gender: 'male',
      dob: '1989-11-02',
      time_of_birth: '22:15:00',
      place_of_birth: 'Chennai, Tamil Nadu',
    },
    {
      id: 104,
      user_id: 1002,
      name: 'Meera Iyer',
      gender: 'female',
      dob: '1991-03-17',
      time_of_birth: null,
      place_of_birth: 'Madurai, Tamil Nadu',
    },
    {
      id: 105,
      user_id: 1004,
      name: 'Kavya Reddy',
      gender: 'female',
      dob: '1997-12-05',
      time_of_birth: '07:20:00',
      place_of_birth: 'Hyderabad, Telangana',
    },
  ];
}
