import { IonContent, IonPage } from '@ionic/react';
import { Flavor } from '../../../app/flavor/flavor';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { appLocalizationsFor, type AppLocalizations } from '../../../gen_l10n/app_localizations';

interface StartPlaceholderProps {
  screen: string;
  /** The line of the edition's own texts the screen shows under its name. */
  caption: (texts: AppLocalizations) => string;
}

/** A start screen that shows the app's name, the edition it runs for and one of its texts. */
export function StartPlaceholder({ screen, caption }: StartPlaceholderProps) {
  const localization = useLocalizationViewModel();
  const language = localization.shownLanguageCode;
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 16 }}>
          <h1>{Flavor.getFlavorConfig().name}</h1>
          <p data-screen={screen}>{language.toUpperCase()}</p>
          <p data-caption="">{caption(appLocalizationsFor(language))}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
