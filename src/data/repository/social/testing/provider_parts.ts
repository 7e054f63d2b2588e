import type { DataProviderParts } from '../providers/base_data_provider';

/** The account and file-storage parts of providers whose tests never reach them. */
export const unusedAccountParts: Pick<DataProviderParts, 'accounts' | 'fileStorage'> = {
  accounts: () => Promise.reject(new Error('the account operations are not used here')),
  fileStorage: () => Promise.reject(new Error('the file storage is not used here')),
};
