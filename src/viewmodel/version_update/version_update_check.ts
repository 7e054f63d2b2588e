import type { AppUpdatePort } from '../../platform/device/app_update_port';
import { getLogger } from '../../platform/logging/logger';
import type { AppUpdateComponent } from './app_update_component';
import { decideVersionUpdate, readPromptRule, type VersionUpdateDecision } from './version_update_decision';

const logger = getLogger('VersionUpdateCheck');

export interface VersionUpdateCheckParts {
  readonly port: AppUpdatePort;
  /** The run's one component; made on the first check that gets that far. */
  readonly component: () => AppUpdateComponent;
  /** KV_APP_MIN_VERSION as text; undefined when the configuration has no value. */
  readonly remoteText: () => string | undefined;
  readonly languageCode: string;
  readonly now?: () => Date;
  /** Shows the prompt; resolves when it is open. */
  readonly showPrompt: (isHuaweiStore: boolean, component: AppUpdateComponent) => Promise<void>;
}

/**
 * The check a root screen runs after its first frame. Resolves with what was decided; every
 * failure ends it without a prompt (logged), as it only ever asks the reader something.
 */
export async function runVersionUpdateCheck(parts: VersionUpdateCheckParts): Promise<VersionUpdateDecision> {
  const isHuaweiStore = await parts.port.hasHuaweiServices().catch((error: unknown) => {
    logger.info(`Huawei services unknown, taken as absent: ${String(error)}`);
    return false;
  });
  const platform = await parts.port.storePlatform();
  const remoteText = parts.remoteText();
  // Decided before the component starts, so that a run where the prompt is off never asks the store.
  const rule = readPromptRule(remoteText, platform, isHuaweiStore);
  if (rule.kind === 'stop') {
    logger.debug(`no update prompt: ${rule.reason}`);
    return { show: false, reason: rule.reason, isBelowMinimum: false };
  }
  const component = parts.component();
  await component.initialise();
  component.isIgnoreOffered = false;
  component.messageLanguage = parts.languageCode;
  const decision = decideVersionUpdate({
    remoteText,
    platform,
    isHuaweiStore,
    installedVersion: component.installedVersion,
    storeVersion: component.storeVersion,
    lastAlertAt: component.lastAlertAt,
    now: (parts.now ?? (() => new Date()))(),
  });
  if (decision.isBelowMinimum) component.disallowLater();
  if (!decision.show) {
    logger.debug(`no update prompt: ${decision.reason}`);
    return decision;
  }
  await parts.showPrompt(isHuaweiStore, component);
  return decision;
}
