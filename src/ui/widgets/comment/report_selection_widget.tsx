/*
 * Offers the reasons for a report as a row of buttons and hands the chosen one to the parent,
 * which decides what follows; no choice is kept here. Labels are looked up per reason in the shown
 * language.
 */
import { ReportType, reportTypeValues } from '../../../app/core/reactions/report_type';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

export function reportTypeText(type: ReportType, texts: AppLocalizations): string {
  // There is no default case, so under strict type checks a reason added without a text fails to
  // compile.
  switch (type) {
    case ReportType.SPAM:
      return texts.commentReport1;
    case ReportType.INAPPROPRITE:
      return texts.commentReport2;
    case ReportType.ISOFFENSIVE:
      return texts.commentReport3;
    case ReportType.OTHER:
      return texts.commentReport4;
  }
}

/** The report reasons as small text buttons, in their order. */
export function ReportSelectionWidget({ onSelected }: { readonly onSelected: (type: ReportType) => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="report-selection-widget">
      {reportTypeValues().map((type) => (
        <button key={type} type="button" className="comment-info-button" onClick={() => onSelected(type)}>
          {reportTypeText(type, texts)}
        </button>
      ))}
    </div>
  );
}
