import { useDateFormats } from '../../../commons/extensions/context_extension';
import type { AuthorModel } from '../../../data/model/author_model';

export interface AuthorDetailAllColumsProps {
  readonly columns: readonly AuthorModel[];
  readonly onPick: (column: AuthorModel) => void;
  /** The moment a column without a date is shown at; now unless a test fixes it. */
  readonly now?: Date;
}

/** One month of the writer's columns: title, date and standfirst of each; a tap picks the column. */
export function AuthorDetailAllColums({ columns, onPick, now }: AuthorDetailAllColumsProps) {
  const formats = useDateFormats();
  return (
    <ul className="column-month-list" data-column-month-list="">
      {columns.map((column, index) => (
        <li key={column.id ?? `at-${index}`} className="column-month-entry">
          <button type="button" className="column-month-button" onClick={() => onPick(column)}>
            <span className="column-month-title">{column.title ?? ''}</span>
            <span className="column-month-date">{formats.dateFormatddMMMMyyyy_EEEE.format(column.publishDate ?? now ?? new Date())}</span>
            <span className="column-month-spot">{column.spot ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
