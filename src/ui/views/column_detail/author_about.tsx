import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import type { TextStyle } from '../../../commons/theme/text_style';
import type { ArticleDetail } from '../../../data/model/article_detail';
import type { AuthorSmall } from '../../../data/model/author_small';
import { ImageType } from '../../../data/model/image_type';
import { deployment } from '../../../platform/flavor/deployment';
import { safeMediaUrl } from '../../../vemo_card_builder/src/config/safe_url';

const aboutStyle: TextStyle = { fontFamily: 'Inter', fontSize: 14, fontWeight: 600, height: 1.2, color: '#000000' };

/**
 * The address of the writer's square picture, or undefined when the writer has none (no photo, no
 * square crop, or an address that is not http(s) once joined to the image host).
 */
export function authorAboutPhotoAddress(author: AuthorSmall | undefined): string | undefined {
  const image = author?.profilePhoto?.getImageAuthorDetailAbout();
  if (image === undefined || image.type !== ImageType.square || !image.path) return undefined;
  const { path } = image;
  return safeMediaUrl(path.startsWith('http') ? path : `${deployment().imageHost}${path.startsWith('/') ? '' : '/'}${path}`);
}

/** The third tab of a column page: the writer's profile. */
export function AuthorAbout({ detail }: { readonly detail: ArticleDetail }) {
  return <AuthorDetailAboutWidget author={detail.column.author} />;
}

/** The writer's picture, a rule, and the writer's "about" text; a writer without them shows the placeholder and no text. */
export function AuthorDetailAboutWidget({ author }: { readonly author: AuthorSmall | undefined }) {
  const photo = authorAboutPhotoAddress(author);
  return (
    <div className="column-about" data-column-about="">
      {photo === undefined ? (
        <ProfilePhotoPlaceholder />
      ) : (
        <div className="column-about-photo">
          <img src={photo} alt={author?.fullName ?? ''} width={90} height={90} />
        </div>
      )}
      <hr className="column-about-rule" />
      <HtmlText text={author?.about ?? ''} style={aboutStyle} tag="p" />
    </div>
  );
}

/** The picture of a writer without one: a grey head and shoulders in a circle, 90 by 90. */
function ProfilePhotoPlaceholder() {
  return (
    <svg className="column-about-placeholder" data-column-photo-placeholder="" role="img" aria-label="" width="90" height="90" viewBox="0 0 90 90">
      <circle cx="45" cy="45" r="45" fill="#e5e5e5" />
      <circle cx="45" cy="36" r="15" fill="#989898" />
      <path d="M17 76c5-14 16-21 28-21s23 7 28 21a45 45 0 0 1-56 0z" fill="#989898" />
    </svg>
  );
}
