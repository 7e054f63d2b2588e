import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

// Opened from a feed card's comment row, never on the first screen: the sheet, the comment state
// and the social services it writes through come when it is first opened.
const HomeCommentBottomSheet = lazy(async () => {
  const [sheet, social] = await Promise.all([import('./home_comment_bottom_sheet'), import('../../../app/social_services')]);
  social.installSocialServices();
  return { default: sheet.HomeCommentBottomSheet };
});

/** The feed cards' comment sheet in the sheet registry: as tall as the composer. */
export const homeCommentBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <HomeCommentBottomSheet request={request} completer={complete} />
    </Suspense>
  ),
};
