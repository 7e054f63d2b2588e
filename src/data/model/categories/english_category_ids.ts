/*
 * Supplies the fixed ids from which the English and French category tables are built. Each pair
 * holds the category id first and the headline C id second; both are plain strings, so a swapped
 * pair would still compile.
 */
import type { EditionCategoryIds } from './base_category';

/** The English edition's ids; the French edition asks the content API for the same ones. */
export const englishIds: EditionCategoryIds = {
  today: {
    headlineAId: '61556048e3a6350019cd4e4f',
    headlineCId: '6074f9b1f90432650556a83c',
    headlineDId: '6074f9b0f90432650556a83a',
    videoHeadlineId: '6074f9aff90432650556a838',
  },
  news: ['606cb5629e7f71a2960c11c6', '6074f9914a5d3ba1a5e784c5'],
  world: ['606cb5639e7f71a2960c11c9', '6074f9914a5d3ba1a5e784c4'],
  economy: ['606cb5649e7f71a2960c11ce', '6075450fab27fc0019dfec10'],
  sports: ['606cb5649e7f71a2960c11d3', '6074f9914a5d3ba1a5e784c6'],
  technology: ['606cb5659e7f71a2960c11db', '607550c9ab27fc0019dfec14'],
  life: ['606cb5669e7f71a2960c11e0', '60754d9eab27fc0019dfec13'],
};

/**
 * Single ids, not pairs: they go through `listCategory`, which leaves all the headline ids empty.
 */
export const englishListIds = {
  entertainment: '606cb5699e7f71a2960c11f3',
  programs: '606cb5699e7f71a2960c11f4',
  ramadan: '606cb5749e7f71a2960c1246',
} as const;
