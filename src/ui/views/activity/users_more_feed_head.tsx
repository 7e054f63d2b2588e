import { useAppLocalizations } from '../../../commons/extensions/context_extension';

export interface UsersMoreFeedHeadProps {
  readonly title: string;
  /** How many items the section shows; none while nothing is held. */
  readonly count: number;
  readonly onSeeAll?: () => void;
}

/** The strip above a summary section: its title, how many it shows, and the see-all button. */
export function UsersMoreFeedHead({ title, count, onSeeAll }: UsersMoreFeedHeadProps) {
  const texts = useAppLocalizations();
  return (
    <div className={count > 0 ? 'users-more-head' : 'users-more-head users-more-head-empty'}>
      <h2 className="users-more-head-title">{title}</h2>
      {count > 0 ? (
        <>
          <span className="users-more-dot" aria-hidden="true" />
          <span className="users-more-head-count">{`${count} ${texts.usersResults}`}</span>
          <span className="users-more-head-gap" />
          {onSeeAll ? (
            <button type="button" className="users-more-see-all" onClick={onSeeAll}>
              {texts.usersSeeAll}
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
