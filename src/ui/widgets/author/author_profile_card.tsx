import type { AuthorModel } from '../../../data/model/author_model';

export interface AuthorProfileCardProps {
  readonly column: AuthorModel;
}

/** The writer's row of a column: photo, name, spoken badge, date and role. */
export function AuthorProfileCard({ column }: AuthorProfileCardProps) {
  return <div className="author-profile-card">{column.author?.fullName ?? ''}</div>;
}
