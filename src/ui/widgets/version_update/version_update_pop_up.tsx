import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { AppUpdateComponent } from '../../../viewmodel/version_update/app_update_component';
import './version_update_pop_up.css';

// Above the overlays' own back handling (100), which leaves a dialog that a tap outside may not
// close open; the back action still closes this one.
const backButtonPriority = 101;

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

export interface VersionUpdatePopUpProps {
  /** Huawei services are present: the update button opens the app's Huawei store listing. */
  readonly isHuaweiStore: boolean;
  readonly component: AppUpdateComponent;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * Invites the reader to update from the store. Both buttons record the prompt; the back action
 * (and Escape) closes it without recording, so the next check may ask again.
 */
export function VersionUpdatePopUp({ isHuaweiStore, component, onClose }: VersionUpdatePopUpProps) {
  const texts = useAppLocalizations();
  const [isOpening, setOpening] = useState(false);

  useEffect(() => {
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(backButtonPriority, onClose);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  const update = async () => {
    // The dialog stays open: without the later button the reader must still be able to leave it.
    setOpening(true);
    try {
      if (isHuaweiStore) component.setListingAddress(component.port.huaweiListingAddress);
      await component.openStore();
      await component.recordAlert();
    } finally {
      setOpening(false);
    }
  };

  const later = () => {
    onClose();
    void component.recordAlert();
  };

  return (
    <div className="version-update-pop-up" role="dialog" aria-labelledby="version-update-title">
      <h2 id="version-update-title" className="version-update-title">
        {texts.new_version_title}
      </h2>
      <div className="version-update-content">
        {/* The versions are isolated: in a right-to-left text, 0.0.0-web would read web-0.0.0. */}
        <p className="version-update-text">
          {texts.new_version_first_message}
          <bdi>{component.storeVersion ?? ''}</bdi>
          {texts.new_version_second_message}
          <bdi>{component.installedVersion ?? ''}</bdi>
        </p>
        <p className="version-update-text version-update-prompt">{texts.new_version_prompt}</p>
      </div>
      <div className="version-update-actions">
        <button type="button" className="version-update-button version-update-now" disabled={isOpening} onClick={() => void update()}>
          <span>{texts.new_version_update_now}</span>
        </button>
        {component.isLaterAllowed && (
          <button type="button" className="version-update-button version-update-later" onClick={later}>
            <span>{texts.new_version_later}</span>
          </button>
        )}
        <div className="version-update-end" />
      </div>
    </div>
  );
}
