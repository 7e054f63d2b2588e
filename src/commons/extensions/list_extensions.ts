/** Helpers on lists that may be absent. */
export const ListExtensions = {
  isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return list === undefined || list === null || list.length === 0;
  },

  /** At most the first three items: the list itself when it is that short already. */
  sublist<T>(list: readonly T[]): readonly T[] {
    return list.length < 3 ? list : list.slice(0, 3);
  },
};
