/** The information block of the today page. Its content comes with its own feature; until then it takes no room. */
export function HeadlineInformationWidget() {
  return null;
}
