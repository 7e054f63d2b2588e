/** Embed markup the app itself places on a detail page (not the card renderer's embed card). */
export class EmbedCard {
  constructor(readonly code: string) {}
}
