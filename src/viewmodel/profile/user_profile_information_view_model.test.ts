/*
 * Checks how the personal page shows, reads back and saves a birth date and gender, in five
 * languages for the date texts. The language resources are loaded once before all tests. The first
 * group takes dates through the shown and the stored form; the second fills the form with start,
 * changes a field and saves through a submit function that records the profile it gets.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateFormat, dateFormatPatterns } from '../../commons/extensions/date_format';
import { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponse } from '../../data/model/social/user_update_response';
import { loadLanguageResources } from '../../gen_l10n/language_resource_loader';
import { parseBirthDate, storedBirthDate } from './birth_date_text';
import { UserProfileInformationViewModel } from './user_profile_information_view_model';

const languages = ['tr', 'en', 'ar', 'fr', 'ru'] as const;
const pattern = dateFormatPatterns.dateFormatMMM_DD_EEEE;
const stored = new UserUpdateResponse('ok', 'PROFILE_UPDATED');

beforeAll(async () => {
  await Promise.all(languages.map((code) => loadLanguageResources(code)));
});

const profileWith = (fields: { dateOfBirth?: string; gender?: string }) => UserProfile.empty().copyWith(fields);

describe('birth dates on the personal page', () => {
  // A day of every month, so that every month name is read back.
  const days = Array.from({ length: 12 }, (_, month) => new Date(1985 + month, month, (month * 7) % 28 + 1));

  it.each(languages)('reads back every month as shown in %s, and the stored form as the same day', (code) => {
    const dateFormat = new DateFormat(pattern, code);
    for (const day of days) {
      const shown = dateFormat.format(day);
      const read = parseBirthDate(shown, dateFormat);
      // Equal to the millisecond because both sides are midnight in device time. The message names
      // the language and the text, since one test runs through twelve days.
      expect(read?.getTime(), `${code} ${shown}`).toBe(day.getTime());
      expect(profileWith({ dateOfBirth: storedBirthDate(day) }).birthDay?.getTime()).toBe(day.getTime());
    }
  });

  it.each(languages)('shows a stored date as the same day in %s, and a stored text that is no date as none', (code) => {
    const dateFormat = new DateFormat(pattern, code);
    const vm = new UserProfileInformationViewModel();
    vm.start(profileWith({ dateOfBirth: '1990-05-17 00:00:00.000', gender: 'Female' }), dateFormat);
    // Compared after parsing it back, so one expectation holds for every language's month names.
    expect(parseBirthDate(vm.dateOfBirthday, dateFormat)).toEqual(new Date(1990, 4, 17));
    // Starting again replaces both fields: the text gives no birthday and this profile has no
    // gender, so nothing of 17 May or 'Female' may stay.
    vm.start(profileWith({ dateOfBirth: 'not a date' }), dateFormat);
    expect([vm.dateOfBirthday, vm.gender]).toEqual(['', '']);
  });
});

describe('UserProfileInformationViewModel.updateUserInformation', () => {
  const dateFormat = () => new DateFormat(pattern, 'en');
  const profile = UserProfile.empty().copyWith({ dateOfBirth: '1990-05-17 00:00:00.000', gender: 'Male', nick: 'reader' });

  it('does nothing when neither field changed, a date picked again included', async () => {
    const vm = new UserProfileInformationViewModel();
    vm.start(profile, dateFormat());
    // Months count from 0, so this is 17 May 1990 at 15:30. Only year, month and day are compared,
    // so it counts as the stored day and the field stays as it is.
    vm.chooseDate(new Date(1990, 4, 17, 15, 30), profile, dateFormat());
    const submit = vi.fn(async () => stored);
    expect(await vm.updateUserInformation(profile, dateFormat(), submit)).toBe('unchanged');
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends a changed gender with the stored date as it was', async () => {
    const vm = new UserProfileInformationViewModel();
    vm.start(profile, dateFormat());
    vm.chooseGender('Female');
    const submit = vi.fn(async (_sent: UserProfile) => stored);
    expect(await vm.updateUserInformation(profile, dateFormat(), submit)).toBe('saved');
    // The date goes into the copy as undefined, which leaves the profile's stored text exactly as
    // it was.
    expect(submit.mock.calls[0]?.[0]).toMatchObject({ gender: 'Female', dateOfBirth: '1990-05-17 00:00:00.000' });
  });

  it('sends a new date in the stored form and keeps the choice when the save is refused', async () => {
    const vm = new UserProfileInformationViewModel();
    vm.start(profileWith({}), dateFormat());
    // The profile has no birthday, and a missing date is never the same day as another, so 3
    // December 2001 counts as a change.
    vm.chooseDate(new Date(2001, 11, 3), profileWith({}), dateFormat());
    const submit = vi.fn(async (_sent: UserProfile) => new UserUpdateResponse('no', 'NOT_UPDATED'));
    expect(await vm.updateUserInformation(profileWith({}), dateFormat(), submit)).toBe('refused');
    expect(submit.mock.calls[0]?.[0].dateOfBirth).toBe('2001-12-03 00:00:00.000');
    // The choice outlives the refusal so that the reader can save again, and the busy mark is
    // cleared whatever the answer was.
    expect([vm.dateOfBirthday, vm.isUpdating]).toEqual(['Dec-03-2001', false]);
  });
});
