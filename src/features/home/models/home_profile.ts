import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** What a `HomeProfile` is made of: its fields without the derived getters. */
export type HomeProfileFields = Omit<HomeProfile, 'displayName' | 'profileImageUrl'>;

/** The signed-in user's account record, from GET or POST "/profile". */
export class HomeProfile {
  readonly name?: string;
  readonly email?: string;
  readonly phone: string;
  /** "yyyy-MM-dd". */
  readonly dob?: string;
  readonly gender?: string;
  /** A file name in the server's user-upload folder. */
  readonly profileImage?: string;
  /** Rupees. */
  readonly wallet: number;
  /** Minutes. */
  readonly freeMinute: number;
  readonly zodiacSign?: string;
  /** The user's own code to invite others with. */
  readonly referralCode?: string;
  /** Rupees. */
  readonly referralBonus: number;
  readonly referralCount: number;

  constructor(fields: HomeProfileFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.profileImage = fields.profileImage;
    this.wallet = fields.wallet;
    this.freeMinute = fields.freeMinute;
    this.zodiacSign = fields.zodiacSign;
    this.referralCode = fields.referralCode;
    this.referralBonus = fields.referralBonus;
    this.referralCount = fields.referralCount;
  }

  /** The name when it has more than blanks (as sent), else the phone number. */
  get displayName(): string {
    return this.name !== undefined && this.name.trim() !== '' ? this.name : this.phone;
  }

  get profileImageUrl(): string | undefined {
    return this.profileImage ? AppConfig.assetUrl(`upload/user/${this.profileImage}`) : undefined;
  }

  static fromJson(json: JsonObject): HomeProfile {
    // Read only to check their type: the app keeps these elsewhere or not at all.
    for (const key of ['time_of_birth', 'place_of_birth', 'language_preference']) {
      strict.optionalText(json, key);
    }
    return new HomeProfile({
      name: strict.optionalText(json, 'name'),
      email: strict.optionalText(json, 'email'),
      phone: strict.optionalText(json, 'phone') ?? '',
      dob: strict.optionalCalendarDate(json, 'dob'),
      gender: strict.optionalText(json, 'gender'),
      profileImage: strict.optionalText(json, 'profile_image'),
      wallet: lenient.decimal(json, 'wallet'),
      freeMinute: lenient.decimal(json, 'free_minute'),
      zodiacSign: strict.optionalText(json, 'zodiac_sign'),
      referralCode: strict.optionalText(json, 'referral_code'),
      referralBonus: lenient.decimal(json, 'referral_bonus'),
      referralCount: lenient.int(json, 'referral_count'),
    });
  }
}
