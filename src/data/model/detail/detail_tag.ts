/** The tags shown as chips under a detail body. */
export class DetailTag {
  constructor(readonly tags: readonly string[]) {}
}
