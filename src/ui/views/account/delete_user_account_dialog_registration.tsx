import { lazy, Suspense } from 'react';
import type { DialogBuilder } from '../../../platform/ui_services/dialog_service';

// Opened only from the account settings: its code comes when it is first opened.
const DeleteUserAccountDialog = lazy(() => import('./delete_user_account_dialog').then((module) => ({ default: module.DeleteUserAccountDialog })));

/** Builds the delete-account dialog for the dialog registry. */
export const buildDeleteUserAccountDialog: DialogBuilder = (_request, complete) => (
  <Suspense fallback={null}>
    <DeleteUserAccountDialog complete={complete} />
  </Suspense>
);
