import { PreferenceKeys, SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { locator } from '../../../platform/locator/locator';

/** The part of the settings store the sound setting uses. */
export type SoundSettingStore = Pick<SharedPreferencesService, 'getBool' | 'saveToDisk'>;

/**
 * The reader's one sound choice for every feed and gallery video: true when they want sound. It
 * is written only when the reader switches the sound; a player that merely reports its volume
 * (as every one does on each tick) writes nothing, so one muted player on screen never undoes the
 * sound another was just given.
 */
export class VideoSoundSetting {
  constructor(private readonly store: () => SoundSettingStore = () => locator.get(SharedPreferencesService)) {}

  /** Unset counts as no sound: a reader hears nothing until they ask for it. */
  isSoundOn(): boolean {
    return this.store().getBool(PreferenceKeys.userVolume) ?? false;
  }

  /** Keeps the reader's switch. */
  saveSoundOn(isSoundOn: boolean): void {
    this.store().saveToDisk(PreferenceKeys.userVolume, isSoundOn);
  }
}
