/** What a bookmark request names: the item, its document id in the social layer (`eid`) and its edition app. */
export class BookmarkEntity {
  constructor(
    readonly id: number,
    readonly eid: string,
    readonly app: string,
    readonly key: string,
    readonly entityType: string,
  ) {}
}
