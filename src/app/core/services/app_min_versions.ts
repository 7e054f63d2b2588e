import { JsonFields } from '../../../data/model/json_fields';

/** The remote-configuration key of the minimum app versions. */
export const appMinVersionKey = 'KV_APP_MIN_VERSION';

/**
 * The minimum app versions and, per platform, whether the update prompt may show. A field the
 * value leaves out stays absent: the update check decides what a missing one means.
 */
export interface AppMinVersions {
  readonly kvIosMinVersion?: string;
  readonly kvAndroidMinVersion?: string;
  readonly showIos?: boolean;
  readonly showAndroid?: boolean;
  readonly showHuawei?: boolean;
}

/** Used while no usable value is at hand: no minimum, and the prompt shows nowhere. */
export const defaultAppMinVersions: AppMinVersions = { showIos: false, showAndroid: false, showHuawei: false };

/** Reads the decoded JSON of the value; anything but an object (a list, a text, null) is refused. */
export function readAppMinVersions(json: unknown): AppMinVersions {
  const fields = new JsonFields('AppMinVersions', json);
  return {
    kvIosMinVersion: fields.string('kvIosMinVersion'),
    kvAndroidMinVersion: fields.string('kvAndroidMinVersion'),
    showIos: fields.bool('showIos'),
    showAndroid: fields.bool('showAndroid'),
    showHuawei: fields.bool('showHuawei'),
  };
}

/** Reads the value as the remote configuration keeps it, as JSON text. */
export function parseAppMinVersions(text: string): AppMinVersions {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error('AppMinVersions: the value is not JSON', { cause: error });
  }
  return readAppMinVersions(json);
}
