import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import type { PlatformName } from '../../../platform/device/device_ports';
import { AppIcon } from '../../widgets/app_icon';

/** The newspaper's pages on the social platforms. */
export const socialMediaPages = {
  facebook: 'https://www.facebook.com/kestrovan',
  instagram: 'https://www.instagram.com/kestrovan',
  twitter: 'https://twitter.com/kestrovan',
} as const;

export interface SocialMediaRowProps {
  readonly title: string;
  readonly platform: PlatformName;
  /** Opens a social page in the in-app browser (and closes the drawer). */
  readonly onOpenPage: (title: string, address: string) => void;
  /** Hands an address to the system, to open outside the app. */
  readonly openExternally?: (address: string) => void;
}

function openInSystem(address: string): void {
  // On the phone the system hands this to the installed application of the platform.
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The drawer's last line: its title, a short vertical rule and the three platform icons. */
export function SocialMediaRow({ title, platform, onOpenPage, openExternally = openInSystem }: SocialMediaRowProps) {
  const openFacebook = () => {
    if (platform === 'android') openExternally(socialMediaPages.facebook);
    else onOpenPage('Facebook', socialMediaPages.facebook);
  };
  return (
    <div className="nav-drawer-social">
      <span className="nav-drawer-social-title">{title}</span>
      <span className="nav-drawer-social-rule" aria-hidden="true" />
      <button type="button" aria-label="Facebook" onClick={openFacebook}>
        <AppIcon icon={logoFacebook} aria-hidden="true" />
      </button>
      <button type="button" aria-label="Instagram" onClick={() => onOpenPage('Instagram', socialMediaPages.instagram)}>
        <AppIcon icon={logoInstagram} aria-hidden="true" />
      </button>
      <button type="button" aria-label="Twitter" onClick={() => onOpenPage('Twitter', socialMediaPages.twitter)}>
        <AppIcon icon={logoTwitter} aria-hidden="true" />
      </button>
    </div>
  );
}
