/** How many items a detail list asks for from the requested one on; infographics and the cartoon feed ask for fewer. */
export const detailListLimit = 20;
export const shortDetailListLimit = 10;

export interface DetailFilter {
  id: number;
  categoryId: string | null;
}

export interface DetailListVariables {
  filter: DetailFilter;
  page: number;
  limit: number;
}

/** A category id filters the list only when it is non-empty text; otherwise the list spans every category. */
export function categoryIdOrNull(categoryId: string | undefined): string | null {
  return categoryId === undefined || categoryId === '' ? null : categoryId;
}

/** The first page of a detail list that starts at `id`. */
export function detailListVariables(id: number, categoryId: string | null, limit = detailListLimit): DetailListVariables {
  return { filter: { id, categoryId }, page: 1, limit };
}
