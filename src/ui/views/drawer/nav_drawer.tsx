import { Component, lazy, Suspense, useCallback, useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { getLogger } from '../../../platform/logging/logger';
import { appBarLabelsFor } from '../../widgets/app_bar/app_bar_labels';
import type { LeftNavigationItem } from '../../../viewmodel/main/left_navigation_item';
import { defineNavDrawerMenu, loadNavDrawerContent, navDrawerMenuId, onNavDrawerOpenRequested, toggleNavDrawer } from './open_nav_drawer';
import './nav_drawer_shell.css';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      // Ionic's menu element; it is defined when the drawer is first wanted (see defineNavDrawerMenu),
      // so until then its settings are plain attributes.
      'ion-menu': HTMLAttributes<HTMLElement> & {
        'menu-id'?: string;
        'content-id'?: string;
        side?: 'start' | 'end';
        type?: string;
        onionWillOpen?: (event: Event) => void;
      };
    }
  }
}

// The menu's code is fetched once the first screen has settled; opening the drawer before then
// fetches it at once.
const menuDefinitionDelayMs = 4000;

const logger = getLogger('NavDrawer');

function lazyContent() {
  return lazy(() => loadNavDrawerContent().then((module) => ({ default: module.NavDrawerContent })));
}

export interface NavDrawerProps {
  /** The id of the root screen's main content element, which the menu slides over. */
  readonly contentId: string;
  /** A home category or another bottom tab was chosen: close the drawer and show it. */
  readonly onItemSelected: (item: LeftNavigationItem) => void;
  /** Closes the drawer when it is open; the drawer's own unless the root screen hands one in. */
  readonly onToggleDrawer?: () => void;
}

/**
 * The side drawer's host: a menu from the start side (the right in Arabic) whose content is
 * fetched and built only when the drawer is first opened, so the first screen carries none of it.
 */
export function NavDrawer({ contentId, onItemSelected, onToggleDrawer = () => void toggleNavDrawer() }: NavDrawerProps) {
  const [isWanted, setWanted] = useState(false);
  // A lazy view keeps a failed load for good; after a failure a new one fetches again on the next open.
  const [content, setContent] = useState(() => ({ View: lazyContent(), failed: false, attempt: 0 }));
  const requestContent = useCallback(() => {
    setWanted(true);
    setContent((current) => (current.failed ? { View: lazyContent(), failed: false, attempt: current.attempt + 1 } : current));
  }, []);
  useEffect(() => onNavDrawerOpenRequested(requestContent), [requestContent]);
  useEffect(() => {
    const timer = setTimeout(() => defineNavDrawerMenu().catch((error: unknown) => logger.debug(`drawer menu not defined yet: ${String(error)}`)), menuDefinitionDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const LazyNavDrawerContent = content.View;
  // The menu is a navigation landmark, named "menu" in English unless told otherwise. The role is
  // ours as well as Ionic's: until the menu's code is loaded the element is still a plain one.
  const label = appBarLabelsFor(useLanguageCode()).menu;
  return (
    <ion-menu
      menu-id={navDrawerMenuId}
      content-id={contentId}
      side="start"
      type="overlay"
      className="nav-drawer"
      role="navigation"
      aria-label={label}
      onionWillOpen={requestContent}
    >
      {isWanted ? (
        <DrawerLoadBoundary key={content.attempt} onFailure={() => setContent((current) => ({ ...current, failed: true }))}>
          <Suspense fallback={null}>
            <LazyNavDrawerContent onToggleDrawer={onToggleDrawer} onItemSelected={onItemSelected} />
          </Suspense>
        </DrawerLoadBoundary>
      ) : null}
    </ion-menu>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** Keeps a drawer whose content could not be fetched (offline) from taking the root screen down. */
class DrawerLoadBoundary extends Component<{ children: ReactNode; onFailure: () => void }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('drawer content failed', error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
