/** One edition the reader can switch to: its upper-case language code and its numeric id. */
export class AppLanguageModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  /** The five editions, in the order the switcher lists them; a new list on every call. */
  static appLanguageList(): AppLanguageModel[] {
    return [
      new AppLanguageModel('TR', '90'),
      new AppLanguageModel('AR', '1025'),
      new AppLanguageModel('FR', '1036'),
      new AppLanguageModel('RU', '1049'),
      new AppLanguageModel('EN', '1033'),
    ];
  }

  /**
   * The same edition, by name in any case: lists are built afresh, so the record a view holds is
   * rarely the object the view model holds.
   */
  equals(other: unknown): boolean {
    return other instanceof AppLanguageModel && other.name.toLowerCase() === this.name.toLowerCase();
  }
}
