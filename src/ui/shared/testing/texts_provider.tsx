import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocalizationContext } from '../../../commons/extensions/language_code';
import { LocalizationViewModel } from '../../../app/localization_view_model';
import { PreferenceKeys, SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';

/** A locale holder that shows `language`, on an in-memory settings store and no other services. */
export async function localizationFor(language: string): Promise<LocalizationViewModel> {
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  await store.setString(PreferenceKeys.userLocal, language);
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  return new LocalizationViewModel({
    preferences: () => preferences,
    initializeServices: async () => undefined,
    navigation: () => new NavigationService(),
    reportNonFatal: () => undefined,
    devicePreferredLanguages: () => [language],
  });
}

/** Wraps a view the way the root view does, so it finds its texts and Ionic's app frame. */
export function InApp({ localization, children }: { readonly localization: LocalizationViewModel; readonly children: ReactNode }) {
  return (
    <LocalizationContext.Provider value={localization}>
      <IonApp>{children}</IonApp>
    </LocalizationContext.Provider>
  );
}
