import { arrowForward } from 'ionicons/icons';
import { AppPlatform } from '../../../app/app_platform';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { Routes } from '../../../commons/navigation/routes';
import { getLogger } from '../../../platform/logging/logger';
import { openRoute } from '../../../platform/navigation/unawaited_navigation';
import { AppIcon } from '../../widgets/app_icon';
import { DisplayImage } from './display_image';
import { useProfileViewModel } from './profile_view_model_context';

const logger = getLogger('ProfileHeaderWidget');

/** The top of the identity page: the photo with its change badge, name, e-mail and the activity link. */
export function ProfileHeaderWidget() {
  const texts = useAppLocalizations();
  const viewModel = useProfileViewModel();
  // From the identity at each render, not from the profile document.
  const user = viewModel.auth.currentUser;
  return (
    <div className="profile-header">
      <DisplayImage identity={AppPlatform.cloud.identity} radius={60} onPressed={() => viewModel.changePhoto()} />
      <div className="profile-header-text">
        <p className="profile-header-name" dir="auto">{user?.displayName ?? ''}</p>
        <p className="profile-header-email" dir="auto">{user?.email ?? ''}</p>
        <button type="button" className="profile-header-link" onClick={() => openRoute(Routes.myActivityView, logger)}>
          {texts.my_activity}
          <AppIcon icon={arrowForward} style={{ fontSize: 18 }} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
