import { DetailTag } from '../../../../data/model/detail/detail_tag';
import { NewsDetailTagWidget } from '../card_list/news_detail_tag_widget';

/** The tags that close a gallery or infographic page; none show nothing. */
export function GalleryTagsEntry({ tags }: { readonly tags?: readonly string[] }) {
  if (tags === undefined || tags.length === 0) return null;
  return <NewsDetailTagWidget tag={new DetailTag(tags)} localDark padding={{ padding: '24px 16px' }} />;
}
