/*
 * Edits birth date and gender in a view model of the page's own, while the profile itself stays
 * with the shared one from context. The visible fields are read-only: a tap opens the date picker
 * of a separate input or the gender sheet, and the choice goes to the page's view model. Saving
 * hands the result to the shared view model's updateUser and reports the outcome in a snack bar.
 */
import { caretDown } from 'ionicons/icons';
import { useRef } from 'react';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations, useDateFormats } from '../../../commons/extensions/context_extension';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { storedBirthDate } from '../../../viewmodel/profile/birth_date_text';
import { UserProfileInformationViewModel } from '../../../viewmodel/profile/user_profile_information_view_model';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { AppIcon } from '../../widgets/app_icon';
import { useProfileViewModel } from './profile_view_model_context';
import { SettingBottomSheetModel } from './setting_bottom_sheet_model';
import { ValidatorReadonlyTextFormField } from './validator_readonly_text_form_field';

const logger = getLogger('PersonalInformationPage');

// Stored and shown as these words in every edition.
const genders = ['Male', 'Female'] as const;

/** The yyyy-MM-dd text a date input takes. */
function dateInputValue(date: Date): string {
  // Relies on the stored text beginning with the date: the first ten characters, such as
  // 1990-05-07, are kept and the rest is cut.
  return storedBirthDate(date).slice(0, 10);
}

/** The personal-information tab: birth date and gender, saved together with one button. */
export function PersonalInformationPage() {
  const texts = useAppLocalizations();
  const dateFormat = useDateFormats().dateFormatMMM_DD_EEEE;
  const profileViewModel = useProfileViewModel();
  const viewModel = useViewModel(() => new UserProfileInformationViewModel(), {
    // Starts the page's model from the shared profile; the format is passed along because the
    // model holds the date as display text.
    onViewModelReady: (model) => model.start(profileViewModel.userProfile, dateFormat),
  });
  const dateInput = useRef<HTMLInputElement>(null);

  const selectDate = () => {
    const input = dateInput.current;
    if (!input) return;
    // Setting the value from code fires no change event, so this only chooses where the picker
    // opens: the stored birth date, or today without one.
    input.value = dateInputValue(profileViewModel.userProfile.birthDay ?? new Date());
    // Set at each opening, so the limit is still today when the page has stayed open past
    // midnight.
    input.max = dateInputValue(new Date());
    try {
      input.showPicker();
    } catch (error) {
      // Without a picker (an old web view) the field itself takes the date.
      logger.info(`date picker: ${String(error)}`);
      input.focus();
    }
  };
  const onDateChosen = () => {
    const value = dateInput.current?.value ?? '';
    // "1990-05-07" gives 1990, 5 and 7. A cleared input gives an empty string, which splits into a
    // single 0, and the next line leaves the chosen date as it was.
    const [year, month, day] = value.split('-').map(Number);
    if (!year || !month || !day) return;
    // Months count from zero, hence the minus one. Building from parts gives local midnight;
    // parsing the text itself would mean UTC and show the day before in zones west of it.
    viewModel.chooseDate(new Date(year, month - 1, day), profileViewModel.userProfile, dateFormat);
  };
  const selectGender = async () => {
    const response = await locator.get(BottomSheetService).showCustomSheet<string>({
      variant: BottomSheetType.gender,
      title: texts.gender,
      data: new SettingBottomSheetModel(genders, viewModel.gender),
    });
    // A sheet closed without confirming changes nothing. The type argument above is not checked at
    // run time, so the answer is tested before use.
    if (response?.confirmed && typeof response.data === 'string') viewModel.chooseGender(response.data);
  };
  const save = async () => {
    // The write is passed in as a callback, so it goes through the shared profile view model. An
    // outcome other than the two below shows no message.
    const outcome = await viewModel.updateUserInformation(profileViewModel.userProfile, dateFormat, (profile) => profileViewModel.updateUser(profile));
    if (outcome === 'saved') void showCustomSnackBar(texts.account_changes_success, { title: texts.success, variant: SnackBarType.successWithClose });
    if (outcome === 'refused') void showCustomSnackBar(texts.account_changes_error, { title: texts.error, variant: SnackBarType.errorWithClose });
  };

  return (
    <form className="profile-page" noValidate onSubmit={(event) => event.preventDefault()}>
      <ValidatorReadonlyTextFormField text={viewModel.dateOfBirthday} title={texts.dateOfBirth} hintText={texts.dateOfBirthHint} onTap={selectDate} />
      <input ref={dateInput} className="personal-date-input" type="date" min="1900-01-01" tabIndex={-1} aria-hidden="true" onChange={onDateChosen} />
      <ValidatorReadonlyTextFormField
        text={viewModel.gender}
        title={texts.gender}
        hintText={texts.genderHint}
        suffix={<AppIcon icon={caretDown} style={{ fontSize: 18 }} aria-hidden="true" />}
        onTap={() => void selectGender().catch((error: unknown) => logger.error('the gender sheet failed', error))}
      />
      <div className="personal-actions">
        <button type="button" className="profile-save" aria-busy={viewModel.isUpdating} onClick={() => void save()}>
          {texts.save}
          {viewModel.isUpdating ? <LoadingSpinner name="circular" style={{ width: 16, height: 16 }} /> : null}
        </button>
      </div>
    </form>
  );
}
