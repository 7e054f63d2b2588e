import { StartPlaceholder } from './start_placeholder';

/** The root screen (its tabs, drawer and feed come with the home issue). */
export function MainView() {
  return <StartPlaceholder screen="MainView" caption={(texts) => texts.navigationHome} />;
}
