/*
 * Puts the profile screen together: it creates the picker and the view model, starts the loading
 * and picks the page to show. The view model's busy and error states decide between a spinner, a
 * retry and the tabs. Pages get the view model through context instead of props. The crop view
 * sits beside the scaffold, so it does not depend on which tab is open.
 */
import { useState, type ComponentType } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { installSocialServices } from '../../../app/social_services';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { UserProfileDataProvider } from '../../../data/repository/social/providers/user_profile_data_provider';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { ProfileViewModel, type ProfileAccount } from '../../../viewmodel/profile/profile_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { CenteredProgress } from '../../shared/state_placeholders';
import { MyIdentityPage } from './my_identity_page';
import { PhotoCropHost } from './photo_crop_view';
import { PersonalInformationPage } from './personal_information_page';
import { ProfileTabScaffold } from './profile_tab_scaffold';
import { profileTabPages } from './profile_tab_pages';
import { ProfileViewModelContext } from './profile_view_model_context';
import { WebProfileImagePicker } from './web_profile_image_picker';

const appAccount: ProfileAccount = {
  // A getter, so each read asks the identity again instead of keeping the user from when the
  // module loaded.
  get currentUser() {
    return AppPlatform.cloud.identity.currentUser;
  },
  // The accounts service is awaited at each call, so nothing is requested from it until a name is
  // changed.
  updateDisplayName: async (name) => (await AppPlatform.cloud.accounts()).updateProfile({ displayName: name }),
};

function createViewModel(picker: WebProfileImagePicker): ProfileViewModel {
  // Installation comes first, before the provider's instance is read on the next line.
  installSocialServices();
  return new ProfileViewModel(UserProfileDataProvider.instance, appAccount, picker);
}

interface ProfileTab {
  readonly title: string;
  /**
   * The component itself, not an element: a page is created only once its tab is shown.
   */
  readonly page: ComponentType;
}

/** The signed-in reader's profile: identity, password, personal information and account settings. */
export function ProfileView() {
  const texts = useAppLocalizations();
  // One picker for the screen's whole life, shared by the view model and `PhotoCropHost`. A crop
  // asked of another picker would never appear, and its promise would stay open.
  const [picker] = useState(() => new WebProfileImagePicker());
  const viewModel = useViewModel(() => createViewModel(picker), { onViewModelReady: (model) => void model.prepareData() });
  const [selected, setSelected] = useState(0);
  const tabs: ProfileTab[] = [];
  if (!viewModel.isBusy && !viewModel.hasError) {
    tabs.push({ title: texts.myIdentityTab, page: MyIdentityPage });
    // Positions after this one depend on the condition: personal information is at index 2 with
    // the password tab and at 1 without it.
    if (viewModel.hasEmailProvider) tabs.push({ title: texts.passwordTab, page: profileTabPages.password });
    tabs.push({ title: texts.personalInformationTab, page: PersonalInformationPage });
    tabs.push({ title: texts.accountSettingsTab, page: profileTabPages.accountSettings });
  }
  // The index is held to the last tab in case the list is shorter than the selection. With no
  // tabs, while loading or after an error, it becomes -1 and `Page` is undefined.
  const Page = tabs[Math.min(selected, tabs.length - 1)]?.page;
  return (
    <ProfileViewModelContext.Provider value={viewModel}>
      <ProfileTabScaffold tabs={tabs.map((tab) => tab.title)} selected={selected} onSelect={setSelected} idPrefix="profile">
        {viewModel.isBusy ? (
          <CenteredProgress />
        ) : viewModel.hasError ? (
          // Edits stay closed until the profile is read: they would overwrite it with empty fields.
          <DataStateWidget type={DataStateWidgetType.error} tryAgain={() => void viewModel.prepareData()} />
        ) : Page ? (
          <Page key={selected} />
        ) : null}
      </ProfileTabScaffold>
      <PhotoCropHost picker={picker} />
    </ProfileViewModelContext.Provider>
  );
}
