import { getLogger } from '../../../platform/logging/logger';
import { whenRouterPresent } from '../../../platform/navigation/router_presence';
import { loadOnce } from '../../../platform/loading/load_once';
import { ChangeListeners } from '../../../platform/view_model/change_listeners';

const logger = getLogger('NavDrawer');

/** The id of the drawer's menu; one drawer exists at a time, under the root screen. */
export const navDrawerMenuId = 'nav-drawer';

/** What opens and closes the drawer; the Ionic menu in the app, a fake in view tests. */
export interface NavDrawerDriver {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): Promise<boolean>;
}

type MenuModule = typeof import('./ionic_menu');

// A menu defined on the page a start shows before the router would move with that page into the
// router's, and Ionic's menu closes when it moves: it is defined once the router holds the page.
const loadMenu = loadOnce((): Promise<MenuModule> => whenRouterPresent().then(() => import('./ionic_menu')));
let menu: MenuModule | undefined;

/**
 * Defines Ionic's menu element, which the drawer's host renders undefined so that the first screen
 * carries none of its code. Once; a failed fetch is tried again on the next call.
 */
export function defineNavDrawerMenu(): Promise<void> {
  return loadMenu().then(
    (module) => {
      menu = module;
    },
    (error: unknown) => {
      throw new Error('NavDrawer: the drawer menu could not be loaded', { cause: error });
    },
  );
}

const ionicMenuDriver: NavDrawerDriver = {
  open: async () => {
    await defineNavDrawerMenu();
    await menu?.menuController.open(navDrawerMenuId);
  },
  // A menu not loaded yet has never been opened.
  close: async () => void (await menu?.menuController.close(navDrawerMenuId)),
  isOpen: async () => (menu ? menu.menuController.isOpen(navDrawerMenuId) : false),
};

let driver: NavDrawerDriver = ionicMenuDriver;

/** Replaces the driver (view tests); without an argument the Ionic menu drives the drawer again. */
export function setNavDrawerDriver(replacement?: NavDrawerDriver): void {
  driver = replacement ?? ionicMenuDriver;
}

type ContentModule = typeof import('./nav_drawer_content');

const loadContent = loadOnce((): Promise<ContentModule> => import('./nav_drawer_content'));

/**
 * Loads the drawer's content chunk once. It is not on the first screen, so it is fetched when the
 * drawer is first asked for; a failed fetch is tried again on the next request.
 */
export function loadNavDrawerContent(): Promise<ContentModule> {
  return loadContent().catch((error: unknown) => {
    throw new Error('NavDrawer: the drawer content could not be loaded', { cause: error });
  });
}

const openRequestListeners = new ChangeListeners();

/**
 * Tells the drawer's host that the drawer is about to open, so it builds its content; the menu's own
 * open event covers a drawer swiped open.
 */
export function onNavDrawerOpenRequested(listener: () => void): () => void {
  return openRequestListeners.subscribe(listener);
}

/** Opens the drawer (the app bar's menu button). */
export function openNavDrawer(): Promise<void> {
  openRequestListeners.notify();
  // Started here rather than on the menu's open event, so the chunk arrives with the slide-in.
  // A failed load is shown by the drawer's lazy view when it renders, and tried again there.
  loadNavDrawerContent().catch((error: unknown) => logger.debug(`drawer content not loaded yet: ${String(error)}`));
  return driver.open();
}

export function closeNavDrawer(): Promise<void> {
  return driver.close();
}

/** Closes the drawer when it is open; the callback the drawer's entries use to get out of the way. */
export async function toggleNavDrawer(): Promise<void> {
  if (await driver.isOpen()) await driver.close();
}
