import { Flavor } from '../../platform/flavor/flavor';
import { getLogger } from '../../platform/logging/logger';
import { Routes } from '../../commons/navigation/routes';
import { TapHandlerWidget } from '../../commons/widgets/tap_handler_widget';
import { Env } from '../../data/repository/env';
import { openRoute } from '../../platform/navigation/unawaited_navigation';
import { assetPath } from '../shared/asset_path';
import './widgets.css';

const logger = getLogger('AppLogo');

// Seven taps in a row on the logo open the developer page; nobody does that by accident.
const developerTapCount = 7;

/** The edition logo of the app bars, with a "Dev" badge while the develop environment is on. */
export function AppLogo() {
  // Before the root screen sets the environment up, the app runs live.
  const isLive = !Env.isInitialised || Env.env.isRelease;
  return (
    <TapHandlerWidget
      tapCount={developerTapCount}
      onTargetReached={() => openRoute(Routes.developerTestPage, logger)}
      onTap={(count) => logger.debug(`num of Clicked ${count}`)}
    >
      <div className="app-logo">
        <img src={assetPath('assets/svg/kestrovan_logo.svg')} width={121} height={32} alt={Flavor.getFlavorConfig().name} />
        {isLive ? null : <span className="app-logo-dev">Dev</span>}
      </div>
    </TapHandlerWidget>
  );
}

export function appLogo() {
  return <AppLogo />;
}
