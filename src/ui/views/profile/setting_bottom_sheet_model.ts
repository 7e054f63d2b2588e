/** A single-choice sheet's data: the texts offered and the one marked when it opens. */
export class SettingBottomSheetModel {
  constructor(
    readonly options: readonly string[],
    readonly selectedOption: string,
  ) {}
}
