import { AppPlatform } from '../../../app/app_platform';
import { appMinVersionKey } from '../../../app/core/services/app_min_versions';
import { FirebaseRemoteConfigService } from '../../../app/core/services/firebase_remote_config_service';
import { DialogType } from '../../../commons/overlay_types/dialog_type';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import type { AppUpdatePort } from '../../../platform/device/app_update_port';
import { locator } from '../../../platform/locator/locator';
import { DialogService } from '../../../platform/ui_services/dialog_service';
import { AppUpdateComponent } from '../../../viewmodel/version_update/app_update_component';
import { runVersionUpdateCheck } from '../../../viewmodel/version_update/version_update_check';
import type { VersionUpdateDecision } from '../../../viewmodel/version_update/version_update_decision';
import { VersionUpdatePopUp } from './version_update_pop_up';

interface PromptData {
  readonly isHuaweiStore: boolean;
  readonly component: AppUpdateComponent;
}

// The run's one component: every root screen's check reuses it, so the store is asked once a run
// and a later button taken away stays away.
let shared: AppUpdateComponent | undefined;

function sharedComponent(port: AppUpdatePort): AppUpdateComponent {
  shared ??= new AppUpdateComponent(port, locator.get(SharedPreferencesService).sharedPreferences);
  return shared;
}

function remoteText(): string | undefined {
  const value = FirebaseRemoteConfigService.instance.getValue(appMinVersionKey);
  return value.source === 'static' ? undefined : value.asString();
}

function registerPrompt(dialogs: DialogService): void {
  if (dialogs.isRegistered(DialogType.versionUpdate)) return;
  dialogs.register(DialogType.versionUpdate, (request, complete) => {
    const { isHuaweiStore, component } = request.data as PromptData;
    return <VersionUpdatePopUp isHuaweiStore={isHuaweiStore} component={component} onClose={() => complete({ confirmed: false })} />;
  });
}

/** The version-update check of a root screen, in the language it shows; its code loads with it. */
export async function startVersionUpdateCheck(languageCode: string): Promise<VersionUpdateDecision> {
  const port = await AppPlatform.device.appUpdate();
  const dialogs = locator.get(DialogService);
  return runVersionUpdateCheck({
    port,
    component: () => sharedComponent(port),
    remoteText,
    languageCode,
    showPrompt: async (isHuaweiStore, component) => {
      registerPrompt(dialogs);
      const data: PromptData = { isHuaweiStore, component };
      // Not awaited: the dialog answers when the reader leaves it, long after the check.
      void dialogs.showCustomDialog({
        variant: DialogType.versionUpdate,
        title: appLocalizationsFor(languageCode).new_version_title,
        barrierDismissible: false,
        data,
      });
    },
  });
}
