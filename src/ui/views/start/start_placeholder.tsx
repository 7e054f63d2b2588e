import { IonContent, IonPage } from '@ionic/react';
import { Flavor } from '../../../app/flavor/flavor';
import { useLocalizationViewModel } from '../../../app/localization_context';

/** A start screen that shows the app's name and the edition it runs for. */
export function StartPlaceholder({ screen }: { screen: string }) {
  const localization = useLocalizationViewModel();
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 16 }}>
          <h1>{Flavor.getFlavorConfig().name}</h1>
          <p data-screen={screen}>{localization.shownLanguageCode.toUpperCase()}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
