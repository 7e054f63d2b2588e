import type { KeyboardEvent } from 'react';
import type { DetailOptions } from '../../../../commons/navigate_to_detail';
import { loadNavigateToDetail } from '../../../../commons/navigate_to_detail_loader';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { getLogger } from '../../../../platform/logging/logger';

const logger = getLogger('HeadlineBlocks');

/**
 * Opens a block item's page by its kind: an external link in the in-app browser, a cartoon in the
 * cartoon detail, news with the block's list (the headline id) to page through.
 */
export function openHeadline(item: HeadlineDataModel, languageCode: string, options: DetailOptions): void {
  loadNavigateToDetail()
    .then((navigate) => navigate.gotoDetail(item, languageCode, options))
    .catch((error: unknown) => logger.error('the detail page was not opened', error));
}

/** What makes a block item a link: a tap, and Enter or Space from the keyboard. It is named by its content. */
export function linkProps(onTap: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  } as const;
}
