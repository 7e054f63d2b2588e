import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

/** Three days: a prompt answered with a button is not shown again sooner. */
export const alertIntervalMs = 259_200 * 1000;

/** Whether the prompt may show on this platform, and the lowest version still supported there. */
export type PromptRule = { readonly kind: 'check'; readonly minAppVersion: string } | { readonly kind: 'stop'; readonly reason: string };

/** What the check knows when it decides. */
export interface VersionUpdateFacts {
  /** The remote value KV_APP_MIN_VERSION as text; undefined when the configuration has none. */
  readonly remoteText: string | undefined;
  /** Whose store is asked; undefined where there is none. */
  readonly platform: 'android' | 'ios' | undefined;
  readonly isHuaweiStore: boolean;
  /** Undefined when the installed version could not be read. */
  readonly installedVersion: string | undefined;
  /** Undefined when the store did not tell it or the look-up failed. */
  readonly storeVersion: string | undefined;
  readonly lastAlertAt: Date | undefined;
  readonly now: Date;
}

export type VersionUpdateDecision =
  | { readonly show: false; readonly reason: string; readonly isBelowMinimum: boolean }
  | { readonly show: true; readonly storeVersion: string; readonly installedVersion: string; readonly isBelowMinimum: boolean };

const isSemver = (version: string) => semverValid(version) !== null;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the remote value for `platform`. Every way the value can be unusable stops the check: it
 * only ever decides whether to ask the reader something, so a bad value asks nothing.
 */
export function readPromptRule(remoteText: string | undefined, platform: VersionUpdateFacts['platform'], isHuaweiStore: boolean): PromptRule {
  if (remoteText === undefined || remoteText.trim() === '') return { kind: 'stop', reason: 'no remote value' };
  let json: unknown;
  try {
    json = JSON.parse(remoteText);
  } catch {
    return { kind: 'stop', reason: 'the remote value is not JSON' };
  }
  if (!isJsonObject(json)) return { kind: 'stop', reason: 'the remote value is not a JSON object' };
  if (platform === undefined) return { kind: 'stop', reason: 'no store on this platform' };
  // Android devices share one minimum; their store (Google's or Huawei's) has its own flag.
  const flagKey = platform === 'ios' ? 'showIos' : isHuaweiStore ? 'showHuawei' : 'showAndroid';
  const minimumKey = platform === 'ios' ? 'kvIosMinVersion' : 'kvAndroidMinVersion';
  const flag = json[flagKey];
  if (typeof flag !== 'boolean') return { kind: 'stop', reason: `${flagKey} is missing or not a bool` };
  if (!flag) return { kind: 'stop', reason: `${flagKey} is off` };
  const minimum = json[minimumKey];
  if (typeof minimum !== 'string') return { kind: 'stop', reason: `${minimumKey} is missing` };
  if (!isSemver(minimum)) return { kind: 'stop', reason: `${minimumKey} is not a semantic version` };
  return { kind: 'check', minAppVersion: minimum };
}

/**
 * Whether to show the update prompt, and whether the installed version is below the supported
 * minimum (which takes the later button away for the rest of the run, shown or not).
 */
export function decideVersionUpdate(facts: VersionUpdateFacts): VersionUpdateDecision {
  const rule = readPromptRule(facts.remoteText, facts.platform, facts.isHuaweiStore);
  if (rule.kind === 'stop') return { show: false, reason: rule.reason, isBelowMinimum: false };
  const installed = facts.installedVersion;
  if (installed === undefined) return { show: false, reason: 'the installed version is unknown', isBelowMinimum: false };
  if (!isSemver(installed)) return { show: false, reason: 'the installed version is not a semantic version', isBelowMinimum: false };
  const isBelowMinimum = semverGt(rule.minAppVersion, installed);
  const store = facts.storeVersion;
  // A store version that cannot be compared counts as no update.
  if (store === undefined || !isSemver(store) || !semverGt(store, installed)) {
    return { show: false, reason: 'no newer version in the store', isBelowMinimum };
  }
  const last = facts.lastAlertAt;
  if (last !== undefined && facts.now.getTime() - last.getTime() < alertIntervalMs) {
    return { show: false, reason: 'asked less than three days ago', isBelowMinimum };
  }
  return { show: true, storeVersion: store, installedVersion: installed, isBelowMinimum };
}
