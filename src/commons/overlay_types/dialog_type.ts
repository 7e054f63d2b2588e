/** The dialogs a screen can ask for. */
export enum DialogType {
  deleteUser = 'deleteUser',
  versionUpdate = 'versionUpdate',
}
