/** The looks of a snackbar besides the plain one. */
export enum SnackBarType {
  success = 'success',
  info = 'info',
  successWithClose = 'successWithClose',
  infoWithClose = 'infoWithClose',
  errorWithClose = 'errorWithClose',
}
