/** Topics that sample titles are written for; several categories can share one. */
export type Topic = 'news' | 'world' | 'economy' | 'sports' | 'technology' | 'life' | 'culture';

export interface SamplePerson {
  fullName: string;
  /** Writer kind shown beside the date, or a cartoonist's nickname. */
  role: string;
  about: string;
}

/**
 * Small hand-written phrase tables of one edition's language. Templates hold `{place}`, filled
 * with an entry of `places`; each entry is already in the grammatical form the templates need
 * (a locative in Turkish, a preposition and the right case elsewhere), so no inflection is done
 * in code.
 */
export interface PhraseTable {
  places: string[];
  titles: Record<Topic, string[]>;
  galleryTitles: string[];
  infographicTitles: string[];
  spots: string[];
  columnTitles: string[];
  cartoonTitles: string[];
  captions: string[];
  reporters: string[];
  /** Sources an item credits: the paper's own newsroom, then a wire service. */
  sources: [newsroom: string, agency: string];
  tags: string[];
  /** Label of the tag that marks urgent items on headline cards. */
  headlineTag: string;
  writers: SamplePerson[];
  cartoonists: SamplePerson[];
}
