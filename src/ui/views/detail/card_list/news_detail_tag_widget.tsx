import { useState, type CSSProperties } from 'react';
import { isAppDark } from '../../../../commons/extensions/context_extension';
import { NavigatorStateExtension } from '../../../../commons/navigation/route_arguments/navigator_state_extension';
import type { DetailTag } from '../../../../data/model/detail/detail_tag';
import { locator } from '../../../../platform/locator/locator';
import { getLogger } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import './detail_card_list.css';

export interface NewsDetailTagWidgetProps {
  readonly tag: DetailTag;
  readonly localDark: boolean;
  readonly padding: CSSProperties;
}

const log = getLogger('NewsDetailTagWidget');
const tagBlue = '#0089CB';

/** The tags of an item as chips; a tap opens the tag search page for that tag. */
export function NewsDetailTagWidget({ tag, localDark, padding }: NewsDetailTagWidgetProps) {
  // Taken once, when the chips are first shown, as the page's other services are.
  const [navigation] = useState(() => locator.get(NavigationService));
  const isDark = isAppDark(localDark);
  const chipStyle: CSSProperties = {
    backgroundColor: isDark ? tagBlue : 'rgba(0, 137, 203, 0.2)',
    color: isDark ? '#FFFFFF' : tagBlue,
  };
  const open = (name: string) => {
    // A page that is not there (yet) refuses the push; the reader stays where they are.
    NavigatorStateExtension.navigateToTagSearchPage(navigation, name).catch((error: unknown) => log.error('the tag search page was not opened', error));
  };
  return (
    <div className="detail-tags" style={padding}>
      {tag.tags.map((name, index) => (
        <button key={`${index}-${name}`} type="button" className="detail-tag" data-detail-tag="" style={chipStyle} onClick={() => open(name)}>
          #{name}
        </button>
      ))}
    </div>
  );
}
