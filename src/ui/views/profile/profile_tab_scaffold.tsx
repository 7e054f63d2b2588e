/*
 * Frames a page with a back button, a logo and, when titles are given, a row of tabs. The caller
 * owns the selection: clicks and arrow keys report an index through `onSelect`, and the new
 * `selected` comes back as a prop. All tabs point to one panel, because only the chosen page is
 * passed as `children`. Titles double as React keys, so they must differ from one another.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { AppIcon } from '../../widgets/app_icon';
import { AppLogo } from '../../widgets/app_logo';
import './profile_views.css';

export interface ProfileTabScaffoldProps {
  /** The tab titles; none while the screen is loading (no tab bar then). */
  readonly tabs: readonly string[];
  /**
   * Zero-based position in `tabs`; it also names the tab that labels the panel.
   */
  readonly selected: number;
  /**
   * Also called when the tab already selected is clicked.
   */
  readonly onSelect: (index: number) => void;
  readonly children: ReactNode;
  /** Prefixes the ids that tie each tab to its panel. */
  readonly idPrefix: string;
}

/** The account screens' frame: back button and logo on the primary colour, a row of tabs, the page. */
export function ProfileTabScaffold({ tabs, selected, onSelect, children, idPrefix }: ProfileTabScaffoldProps) {
  const texts = useAppLocalizations();
  // Capitals depend on the language: in Turkish, "i" becomes "İ" rather than "I".
  const languageCode = useLanguageCode();
  // The tab buttons by index, kept so that the arrow keys can move the focus to one of them.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    // Right to left, the next tab stands on the left.
    const direction = getComputedStyle(event.currentTarget).direction === 'rtl' ? -step : step;
    // Adding the length before the remainder keeps the index from going negative, so the row wraps
    // at both ends. With four tabs, a step back from 0 gives (0 - 1 + 4) % 4 = 3, and a step on
    // from 3 gives 0.
    const next = (selected + direction + tabs.length) % tabs.length;
    onSelect(next);
    // Only the selected tab is in the Tab key's order, so the focus has to move along with the
    // selection. A button with `tabIndex` -1 still takes focus from code, so this need not wait
    // for the next render.
    tabRefs.current[next]?.focus();
  };
  return (
    <IonPage className="profile-scaffold">
      <header className="profile-scaffold-bar">
        <div className="profile-scaffold-toolbar">
          <button type="button" className="profile-scaffold-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
            <AppIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
          </button>
          <div className="profile-scaffold-logo">
            <AppLogo />
          </div>
          <span className="profile-scaffold-back-space" />
        </div>
        {tabs.length > 0 ? (
          <div className="profile-scaffold-tabs" role="tablist" onKeyDown={moveFocus}>
            {tabs.map((title, index) => (
              <button
                key={title}
                ref={(element) => {
                  // React passes null when a button goes away, which is why `moveFocus` allows for
                  // an empty entry.
                  tabRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                id={`${idPrefix}-tab-${index}`}
                aria-selected={index === selected}
                aria-controls={`${idPrefix}-panel`}
                tabIndex={index === selected ? 0 : -1}
                className="profile-scaffold-tab"
                onClick={() => onSelect(index)}
              >
                {title.toLocaleUpperCase(languageCode)}
              </button>
            ))}
          </div>
        ) : null}
      </header>
      <main className="profile-scaffold-body" id={`${idPrefix}-panel`} role={tabs.length > 0 ? 'tabpanel' : undefined} aria-labelledby={tabs.length > 0 ? `${idPrefix}-tab-${selected}` : undefined}>
        {children}
      </main>
    </IonPage>
  );
}
