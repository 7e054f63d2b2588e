/*
 * Gathers the five editions' phrase tables into one lookup keyed by edition code.
 */
import type { Edition } from './edition_tables';
import type { PhraseTable } from './phrase_table';
import { phrasesAr } from './phrases/phrases_ar';
import { phrasesEn } from './phrases/phrases_en';
import { phrasesFr } from './phrases/phrases_fr';
import { phrasesRu } from './phrases/phrases_ru';
import { phrasesTr } from './phrases/phrases_tr';

/**
 * The `Record` type makes a missing edition a compile error.
 */
export const phraseTables: Record<Edition, PhraseTable> = {
  tr: phrasesTr,
  en: phrasesEn,
  ar: phrasesAr,
  fr: phrasesFr,
  ru: phrasesRu,
};
