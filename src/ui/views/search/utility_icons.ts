// Drawn here rather than taken from the icon set: the set's module lives on the start path, and
// every icon taken from it is downloaded with the first page. These come with the screens' chunk.
const stroke = "fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'";

/** Three sliders: the filter buttons of the search pages. */
export const filterIcon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M4 6h10M18 6h2M4 12h3M11 12h9M4 18h10M18 18h2' ${stroke}/><circle cx='16' cy='6' r='2' ${stroke}/><circle cx='9' cy='12' r='2' ${stroke}/><circle cx='16' cy='18' r='2' ${stroke}/></svg>`;

/** A downward chevron: the cartoonist filter row. */
export const dropDownIcon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M6 9l6 6 6-6' ${stroke}/></svg>`;

/** A play triangle: the badge of a video hit. */
export const videoBadgeIcon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M9 7l8 5-8 5z' fill='white'/></svg>`;

/** A framed landscape: the badge of a photo gallery hit. */
export const photoBadgeIcon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><rect x='4' y='6' width='16' height='12' rx='2' fill='none' stroke='white' stroke-width='2'/><path d='M6 16l4-4 3 3 2-2 3 3' fill='none' stroke='white' stroke-width='2' stroke-linejoin='round'/></svg>`;
