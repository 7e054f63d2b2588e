import { lazy, Suspense } from 'react';
import type { SheetBuilder } from '../../../platform/ui_services/bottom_sheet_service';

// Opened only from the cartoon list: its code comes when it is first opened.
const CartoonistBottomSheet = lazy(() => import('./cartoonist_bottom_sheet').then((module) => ({ default: module.CartoonistBottomSheet })));

/** Builds the cartoonist filter sheet for the sheet registry. */
export const buildCartoonistBottomSheet: SheetBuilder = (request, complete) => (
  <Suspense fallback={null}>
    <CartoonistBottomSheet request={request} completer={complete} />
  </Suspense>
);
