import { arrowBack } from 'ionicons/icons';
import { AppIcon } from '../../widgets/app_icon';

/** The auth screens' bar: a back button and an optional title. */
export function AuthBar({ title, backLabel, onBack }: { title?: string; backLabel: string; onBack: () => void }) {
  return (
    <div className="auth-bar">
      <button type="button" className="auth-icon-button" aria-label={backLabel} onClick={onBack}>
        <AppIcon icon={arrowBack} className="auth-back-icon" style={{ fontSize: 24 }} aria-hidden="true" />
      </button>
      {title !== undefined && <h1>{title}</h1>}
    </div>
  );
}
