import { locator } from '../../../platform/locator/locator';
import { BottomSheetService, type SheetRegistration, type SheetSizes } from '../../../platform/ui_services/bottom_sheet_service';
import { languageBottomSheetRegistration } from '../../../ui/widgets/language_bottom_sheet/language_bottom_sheet_registration';
import { genderBottomSheetRegistration } from '../../../ui/views/profile/gender_bottom_sheet_registration';
import { buildShareUrlBottomSheet } from '../../../ui/widgets/share_url_bottom_sheet/share_url_bottom_sheet_registration';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { commentSheetRegistration } from '../../../ui/widgets/comment/comment_sheet_registrations';

/** The shares of the screen height the draggable sheets open at and move between. */
export const SheetHeights = {
  tall: { initial: 0.9, min: 0.35, max: 0.9 },
  filter: { initial: 0.6, min: 0.35, max: 0.9 },
  short: { initial: 0.3, min: 0.15, max: 0.4 },
} as const satisfies Record<string, SheetSizes>;

/**
 * The sheet of each type: its view, built from the request and the completer, and its heights when
 * it can be dragged (without heights it is as tall as its content). A new sheet is one line here.
 */
export const bottomSheetRegistrations: Partial<Record<BottomSheetType, SheetRegistration>> = {
  [BottomSheetType.language]: languageBottomSheetRegistration,
  [BottomSheetType.shareUrl]: { build: buildShareUrlBottomSheet, sizes: SheetHeights.short },
  [BottomSheetType.gender]: genderBottomSheetRegistration,
  [BottomSheetType.commentSort]: commentSheetRegistration,
  [BottomSheetType.homeComment]: commentSheetRegistration,
};

/** Registers every sheet with the bottom-sheet service; registering again replaces the earlier ones. */
export function setupBottomSheetUi(
  registrations: Partial<Record<BottomSheetType, SheetRegistration>> = bottomSheetRegistrations,
): BottomSheetService {
  const service = locator.get(BottomSheetService);
  for (const [type, registration] of Object.entries(registrations)) {
    if (registration) service.register(type, registration.build, { sizes: registration.sizes });
  }
  return service;
}
