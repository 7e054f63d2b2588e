import { lazy, Suspense } from 'react';
import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';

// The sheet is opened from onboarding and the drawer, never on the first screen: its code comes
// when it is first opened.
const LanguageBottomSheet = lazy(() => import('./language_bottom_sheet').then((module) => ({ default: module.LanguageBottomSheet })));

/** The language sheet in the sheet registry: as tall as its content, not draggable between sizes. */
export const languageBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => (
    <Suspense fallback={null}>
      <LanguageBottomSheet request={request} completer={complete} />
    </Suspense>
  ),
};
