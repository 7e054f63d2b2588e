/** What the action line under a comment shows. */
export enum CommentInfoType {
  /** The like count, reply and report. */
  NORMAL = 'NORMAL',
  /** The four report reasons. */
  REPORT_SELECTION = 'REPORT_SELECTION',
  /** The free-text report form. */
  REPORT = 'REPORT',
}
