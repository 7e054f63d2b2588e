import { alertCircleOutline } from 'ionicons/icons';
import { AppIcon } from '../widgets/app_icon';
import { LoadingSpinner } from './loading_spinner';

/** The default loading view: a circular progress indicator in the middle of the space. */
export function CenteredProgress({ color }: { readonly color?: string }) {
  return (
    <div className="state-centred" role="progressbar" aria-label="Loading">
      <LoadingSpinner name="circular" style={color ? { color } : undefined} />
    </div>
  );
}

/** The default error view: the error-outline icon in the middle of the space. */
export function CenteredErrorIcon() {
  return (
    <div className="state-centred">
      <AppIcon icon={alertCircleOutline} className="state-error-icon" role="img" aria-label="Error" />
    </div>
  );
}
