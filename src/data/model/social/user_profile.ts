import { parseIso8601 } from '../iso_date';
import { JsonFields } from '../json_fields';

/** Profile settings; `isIndexable` says whether search engines may index the profile. */
export class Settings {
  constructor(readonly isIndexable?: boolean) {}

  /** Always takes the given value, none included. */
  copyWith(isIndexable: boolean | undefined): Settings {
    return new Settings(isIndexable);
  }

  toJson(): { isIndexable: boolean | null } {
    return { isIndexable: this.isIndexable ?? null };
  }

  static fromJson(json: unknown): Settings {
    return new Settings(new JsonFields('Settings', json).bool('isIndexable'));
  }
}

interface UserProfileFields {
  email?: string;
  nick?: string;
  dateOfBirth?: string;
  aboutMe?: string;
  gender?: string;
  address?: string;
  city: string;
  country?: string;
  fullName?: string;
  photoUrl?: string;
  settings: Settings;
}

type UserProfileEdit = Partial<
  Pick<UserProfileFields, 'aboutMe' | 'dateOfBirth' | 'email' | 'fullName' | 'gender' | 'nick' | 'photoUrl' | 'settings'>
>;

/** A reader's profile document, and the whole body of every profile update. */
export class UserProfile implements UserProfileFields {
  readonly email?: string;
  readonly nick?: string;
  readonly dateOfBirth?: string;
  readonly aboutMe?: string;
  readonly gender?: string;
  readonly address?: string;
  readonly city: string;
  readonly country?: string;
  readonly fullName?: string;
  readonly photoUrl?: string;
  readonly settings: Settings;

  constructor(fields: UserProfileFields) {
    this.email = fields.email;
    this.nick = fields.nick;
    this.dateOfBirth = fields.dateOfBirth;
    this.aboutMe = fields.aboutMe;
    this.gender = fields.gender;
    this.address = fields.address;
    this.city = fields.city;
    this.country = fields.country;
    this.fullName = fields.fullName;
    this.photoUrl = fields.photoUrl;
    this.settings = fields.settings;
  }

  /** A new profile: empty texts, no full name, not indexable. */
  static empty(): UserProfile {
    return new UserProfile({
      email: '',
      nick: '',
      dateOfBirth: '',
      aboutMe: '',
      gender: '',
      address: '',
      city: '',
      country: '',
      photoUrl: '',
      settings: new Settings(false),
    });
  }

  /** The date of birth, when its text is a date. */
  get birthDay(): Date | undefined {
    return parseIso8601(this.dateOfBirth ?? '');
  }

  /** Address, city and country are never edited through a copy. */
  copyWith(edit: UserProfileEdit): UserProfile {
    return new UserProfile({
      ...this,
      aboutMe: edit.aboutMe ?? this.aboutMe,
      dateOfBirth: edit.dateOfBirth ?? this.dateOfBirth,
      email: edit.email ?? this.email,
      fullName: edit.fullName ?? this.fullName,
      gender: edit.gender ?? this.gender,
      nick: edit.nick ?? this.nick,
      photoUrl: edit.photoUrl ?? this.photoUrl,
      settings: edit.settings ?? this.settings,
    });
  }

  /** The body of a profile update; the backend takes "app" first and null for a missing field. */
  toJson(): Record<string, unknown> {
    return {
      app: 'kestrovan',
      email: this.email ?? null,
      nick: this.nick ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      aboutMe: this.aboutMe ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      city: this.city,
      country: this.country ?? null,
      fullName: this.fullName ?? null,
      photoURL: this.photoUrl ?? null,
      settings: this.settings.toJson(),
    };
  }

  // Personal data: the text form names which fields are set, never their values.
  toString(): string {
    const set = Object.entries(this.toJson()).filter(([key, value]) => key !== 'app' && value !== null && value !== '');
    return `UserProfile{${set.map(([key]) => key).join(', ')}}`;
  }

  static fromJson(json: unknown): UserProfile {
    const f = new JsonFields('UserProfile', json);
    return new UserProfile({
      email: f.string('email'),
      nick: f.string('nick'),
      dateOfBirth: f.string('dateOfBirth'),
      aboutMe: f.string('aboutMe'),
      gender: f.string('gender'),
      address: f.string('address'),
      city: f.string('city') ?? '',
      country: f.string('country'),
      fullName: f.string('fullName'),
      photoUrl: f.string('photoURL'),
      settings: f.object('settings', Settings.fromJson) ?? new Settings(false),
    });
  }
}
