import type { RouteParams } from '../../../platform/navigation/route_pattern';
import { CartoonistPage } from '../cartoon/cartoonist_page';
import { InfographicNavigationView } from '../infographic/infographic_navigation_view';
import { InfographicMainBlock } from '../../widgets/home_blocks/infographic/infographic_main_block';
import type { InfographicMainProps } from '../../widgets/home_blocks/infographic_main';
import { SearchPage, TagSearchRoute } from './search_pages';

/** Which screen or sheet to show, with what it is built from. */
export type UtilityScreenProps =
  | { readonly screen: 'search' | 'cartoons' | 'infographics' }
  | ({ readonly screen: 'infographicMain' } & InfographicMainProps)
  | { readonly screen: 'tagSearch'; readonly args: unknown; readonly params: RouteParams };

/**
 * The search, cartoon and infographic screens (with their filter sheets) and the today page's
 * infographic block, in one chunk: none is on the start path, and one entry keeps the start's
 * table of them short.
 */
export function UtilityScreen(props: UtilityScreenProps) {
  switch (props.screen) {
    case 'search':
      return <SearchPage />;
    case 'tagSearch':
      return <TagSearchRoute args={props.args} params={props.params} />;
    case 'cartoons':
      return <CartoonistPage />;
    case 'infographics':
      return <InfographicNavigationView storageKey="infographicNavigationKey" />;
    case 'infographicMain':
      return <InfographicMainBlock category={props.category} elementKey={props.elementKey} />;
    default: {
      // The compiler lists here a screen added to the props but not to the switch.
      const unknown: never = props;
      throw new Error(`UtilityScreen: no screen ${JSON.stringify(unknown)}`);
    }
  }
}
