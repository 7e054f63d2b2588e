import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { mainCommon } from './app/main_common';
import { buildFlavorConfig } from './platform/flavor/flavor';

/** The edition entry: one build carries all five editions; the saved language picks one at run time. */
export function main(): void {
  void mainCommon(buildFlavorConfig());
}

main();
