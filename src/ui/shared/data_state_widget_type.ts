/** The kinds of full-width state panel. */
export enum DataStateWidgetType {
  empty = 'empty',
  error = 'error',
  noContent = 'noContent',
  noNetwork = 'noNetwork',
  noResult = 'noResult',
}
