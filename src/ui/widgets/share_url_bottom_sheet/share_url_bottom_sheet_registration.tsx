import { lazy, Suspense } from 'react';
import type { SheetBuilder } from '../../../platform/ui_services/bottom_sheet_service';

// Opened from a card's menu, never on the first screen: its code comes when it is first opened.
const ShareUrlBottomSheet = lazy(() => import('./share_url_bottom_sheet').then((module) => ({ default: module.ShareUrlBottomSheet })));

/** Builds the copy-link sheet for the sheet registry. */
export const buildShareUrlBottomSheet: SheetBuilder = (request, complete) => (
  <Suspense fallback={null}>
    <ShareUrlBottomSheet request={request} completer={complete} />
  </Suspense>
);
