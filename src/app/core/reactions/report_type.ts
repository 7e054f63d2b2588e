/** Why a reader reports a comment, in the order the reason row shows them. */
export enum ReportType {
  SPAM = 'SPAM',
  INAPPROPRITE = 'INAPPROPRITE',
  ISOFFENSIVE = 'ISOFFENSIVE',
  OTHER = 'OTHER',
}

const reportTypes: readonly ReportType[] = [ReportType.SPAM, ReportType.INAPPROPRITE, ReportType.ISOFFENSIVE, ReportType.OTHER];

/** The reasons in their order. */
export function reportTypeValues(): readonly ReportType[] {
  return reportTypes;
}

/** The number the backend takes for a reason: its position in the order, from 1. */
export function reportIdOf(type: ReportType): number {
  return reportTypes.indexOf(type) + 1;
}
