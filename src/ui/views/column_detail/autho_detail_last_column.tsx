import type { ArticleDetailHeader } from '../../../data/model/article_detail_header';
import { AuthorProfileCard } from '../../widgets/author/author_profile_card';

/** The header card of a column body: its title over the writer's profile row. */
export function AuthoDetailLastColumn({ header }: { readonly header: ArticleDetailHeader }) {
  const { column } = header;
  return (
    <div className="column-header-card" data-column-header="">
      <h2 className="column-header-title" data-detail-title="">
        {column.title ?? ''}
      </h2>
      <div style={{ marginTop: 20 }}>
        <AuthorProfileCard column={column} />
      </div>
    </div>
  );
}
