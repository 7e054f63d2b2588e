/*
 * Renders an example profile path that follows the nick notifier, so it changes as the nick does.
 * An empty nick shows `asd123`, which keeps the example complete. The `bdi` element keeps the
 * path's reading order apart from right-to-left text around it.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { ValueNotifier } from '../../../platform/view_model/value_notifier';
import { useValueNotifier } from '../../../platform/view_model/use_value_notifier';
import { AppIcon } from '../../widgets/app_icon';

/** The address of the reader's profile page as the nick being typed makes it. */
export function UserLinkText({ nickText }: { readonly nickText: ValueNotifier<string> }) {
  const texts = useAppLocalizations();
  const nick = useValueNotifier(nickText);
  return (
    <p className="user-link-text" aria-live="polite">
      <AppIcon icon={informationCircleOutline} style={{ fontSize: 14, verticalAlign: 'middle' }} aria-hidden="true" />
      {` ${texts.identity_user_info} `}
      <br />
      <strong>
        {' '}
        {texts.user_name_example}
        <bdi>{` kestrovan/profil/${nick === '' ? 'asd123' : nick}`}</bdi>
      </strong>
    </p>
  );
}
