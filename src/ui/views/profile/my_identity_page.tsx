/*
 * Lays out the identity fields over the profile view model taken from context. The name is saved
 * through updateDisplayName; nick and about text go through updateUser, each as a copy of the
 * profile with one property changed, so saving one does not carry along unsaved text of the other.
 * Typing in the nick field also passes the text to setNickText, separately from saving, and the
 * link text is given that same nickText.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { aboutMeFormatters, nickNameFormatters } from '../../../commons/validators/profile_field_formatters';
import { ProfileHeaderWidget } from './profile_header_widget';
import { useProfileViewModel } from './profile_view_model_context';
import { UserLinkText } from './user_link_text';
import { ValidatorTextFormField } from './validator_text_form_field';

/** The identity tab: photo, name, nick and about text, each field saving on its own. */
export function MyIdentityPage() {
  const texts = useAppLocalizations();
  const viewModel = useProfileViewModel();
  // An empty nick becomes undefined, so the field gets no initial value; the other two fields do
  // the reverse and turn a missing value into an empty string.
  const nick = viewModel.nickText.value;
  return (
    <div className="profile-page">
      <ProfileHeaderWidget />
      <ValidatorTextFormField
        title={texts.user_profile_name}
        initialValue={viewModel.auth.currentUser?.displayName ?? ''}
        hintText={texts.user_profile_hint}
        onSubmit={(text) => viewModel.updateDisplayName(text)}
      />
      <ValidatorTextFormField
        title={texts.user_nick_name}
        initialValue={nick === '' ? undefined : nick}
        hintText={texts.user_name_hint}
        tooltip={texts.user_tooltip}
        inputFormatters={nickNameFormatters}
        onChanged={(text) => viewModel.setNickText(text)}
        onSubmit={(text) => viewModel.updateUser(viewModel.userProfile.copyWith({ nick: text }))}
      />
      <UserLinkText nickText={viewModel.nickText} />
      <ValidatorTextFormField
        title={texts.user_about}
        initialValue={viewModel.userProfile.aboutMe ?? ''}
        hintText={texts.user_about_me}
        inputFormatters={aboutMeFormatters}
        maxLength={155}
        maxLines={4}
        onSubmit={(text) => viewModel.updateUser(viewModel.userProfile.copyWith({ aboutMe: text }))}
      />
    </div>
  );
}
