import { menuController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { setupIonic } from '../../../platform/ionic/setup_ionic';

// Ionic's menu and its controller, fetched when the drawer is first wanted.
setupIonic();
defineCustomElement();

export { menuController };
