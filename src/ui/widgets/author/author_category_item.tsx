import type { AuthorModel } from '../../../data/model/author_model';
import { AuthorCardItem } from './author_card_item';
import './author.css';

export interface AuthorCategoryItemProps {
  readonly column: AuthorModel;
  readonly languageCode: string;
}

/** An entry of the columns tab's lists: the column's card with the medium padding around it. */
export function AuthorCategoryItem({ column, languageCode }: AuthorCategoryItemProps) {
  return (
    <div className="author-category-item">
      <AuthorCardItem column={column} languageCode={languageCode} />
    </div>
  );
}
