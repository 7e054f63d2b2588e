import type { DateFormat } from '../../commons/extensions/date_format';
import type { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponseExt, type UserUpdateResponse } from '../../data/model/social/user_update_response';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { formatBirthDate, isSameBirthDay, parseBirthDate, storedBirthDate } from './birth_date_text';

/** How a save of the personal information ended; nothing is said when nothing changed. */
export type InformationSaveOutcome = 'unchanged' | 'saved' | 'refused' | 'busy';

/** The personal-information page's form: the shown birth date and gender, and a save under way. */
export class UserProfileInformationViewModel extends BaseViewModel {
  private _dateOfBirthday = '';
  private _gender = '';
  private _isUpdating = false;

  get dateOfBirthday(): string {
    return this._dateOfBirthday;
  }

  get gender(): string {
    return this._gender;
  }

  get isUpdating(): boolean {
    return this._isUpdating;
  }

  /** Fills the fields from the held profile; a stored date that is no date shows as none. */
  start(profile: UserProfile, dateFormat: DateFormat): void {
    this._gender = profile.gender ?? '';
    const birthDay = profile.birthDay;
    this._dateOfBirthday = birthDay ? formatBirthDate(birthDay, dateFormat) : '';
    this.notifyListeners();
  }

  /** A date chosen in the picker; the same day as the stored one leaves the field as it is. */
  chooseDate(date: Date, profile: UserProfile, dateFormat: DateFormat): void {
    if (isSameBirthDay(date, profile.birthDay)) return;
    this._dateOfBirthday = formatBirthDate(date, dateFormat);
    this.notifyListeners();
  }

  chooseGender(gender: string): void {
    this._gender = gender;
    this.notifyListeners();
  }

  /** Sends the changed fields over `profile`; the fields keep the reader's choice whatever the answer. */
  async updateUserInformation(
    profile: UserProfile,
    dateFormat: DateFormat,
    submit: (profile: UserProfile) => Promise<UserUpdateResponse | undefined>,
  ): Promise<InformationSaveOutcome> {
    if (this._isUpdating) return 'busy';
    const chosenDate = parseBirthDate(this._dateOfBirthday, dateFormat);
    const dateChanged = chosenDate !== undefined && !isSameBirthDay(chosenDate, profile.birthDay);
    const genderChanged = this._gender !== '' && this._gender !== (profile.gender ?? undefined);
    if (!dateChanged && !genderChanged) return 'unchanged';
    const toSend = profile.copyWith({
      dateOfBirth: dateChanged ? storedBirthDate(chosenDate) : undefined,
      gender: genderChanged ? this._gender : undefined,
    });
    this._isUpdating = true;
    this.notifyListeners();
    try {
      return UserUpdateResponseExt.isUpdated(await submit(toSend)) ? 'saved' : 'refused';
    } finally {
      this._isUpdating = false;
      this.notifyListeners();
    }
  }
}
