/** One cached result of a home block and whether it failed. */
export class MemoryCache<V> {
  constructor(
    readonly data: V | undefined,
    readonly isError: boolean | undefined,
  ) {}
}
