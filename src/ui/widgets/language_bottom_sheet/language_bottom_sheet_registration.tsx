import type { SheetRegistration } from '../../../platform/ui_services/bottom_sheet_service';
import { LanguageBottomSheet } from './language_bottom_sheet';

/** The language sheet in the sheet registry: as tall as its content, not draggable between sizes. */
export const languageBottomSheetRegistration: SheetRegistration = {
  build: (request, complete) => <LanguageBottomSheet request={request} completer={complete} />,
};
