/** The activity tabs a summary section's see-all opens, by their tab index. */
export enum SelectedTab {
  comment = 1,
  like = 2,
  bookmark = 3,
}
