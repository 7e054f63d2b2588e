import { useDateFormats } from '../../../commons/extensions/context_extension';
import { copyTextStyle, textStyleCss } from '../../../commons/theme/text_style';
import { ThemeConstants } from '../../../commons/theme/theme_constants';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import type { AuthorModel } from '../../../data/model/author_model';
import { ResizeSize } from '../../../data/model/resize_size';
import { ImageLoading } from '../image_loading';
import { SpokenBadge } from './spoken_badge';
import './author.css';

export interface AuthorProfileCardProps {
  readonly column: AuthorModel;
}

const dateGrey = '#989898';

/** The date line under the writer's name: the publish date, then the writer's kind when there is one. */
export function authorDateLine(column: AuthorModel, formatDate: (date: Date) => string, now: Date = new Date()): string {
  const date = formatDate(column.publishDate ?? now);
  const kind = column.author?.authorType;
  return kind ? `${date} - ${kind.toUpperCase()}` : date;
}

/** Whether the column has a spoken version: the flag, or a source alone. */
export function isSpokenColumn(column: AuthorModel): boolean {
  return column.hasPodcast || column.podcastSource !== undefined;
}

/** The writer's row of a column: photo, name, spoken badge, date and role. */
export function AuthorProfileCard({ column }: AuthorProfileCardProps) {
  const dateFormats = useDateFormats();
  // A column without a writer or a writer without a photo asks for the empty path, which shows the image's placeholder.
  const photoPath = column.author?.profilePhoto?.getAuthorImageProfile().path ?? '';
  const nameStyle = textStyleCss(copyTextStyle(ThemeDataExtention.bodyMedium3(), { color: ThemeConstants.lightTheme.primaryColor }));
  const dateStyle = textStyleCss(copyTextStyle(ThemeDataExtention.bodySmall3(), { color: dateGrey }));
  return (
    <div className="author-profile-card">
      <div className="author-profile-photo">
        <ImageLoading path={photoPath} resizeSize={ResizeSize.x600} fit="contain" alt={column.author?.fullName ?? ''} />
      </div>
      <div className="author-profile-texts">
        <span className="author-profile-name" style={nameStyle}>
          {column.author?.fullName ?? ''}
        </span>
        {isSpokenColumn(column) ? <SpokenBadge /> : null}
        <span className="author-profile-date" style={dateStyle}>
          {authorDateLine(column, (date) => dateFormats.dateFormatddMMMMyyyy_EEEE.format(date))}
        </span>
      </div>
    </div>
  );
}
