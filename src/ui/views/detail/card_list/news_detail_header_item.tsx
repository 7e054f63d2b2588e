/*
 * Splits one news header into its three stacked parts and passes each the fields it needs; it
 * holds no state of its own.
 */
import type { NewsDetailHeader } from '../../../../data/model/detail/news_detail_header';
import { DetailHeadlineTitleSpotWidget } from './detail_headline_title_spot_widget';
import { NewsDetailHeaderImageItem } from './news_detail_header_image_item';
import { SignitureAndAjansInfo } from './signiture_and_ajans_info';

/** The header of a news page: cover, category line, title and spot, byline. */
export function NewsDetailHeaderItem({ header }: { readonly header: NewsDetailHeader }) {
  // The title is used twice: as the heading, and as the cover's label and viewer title. Missing
  // sources become an empty list, so the byline receives an array either way.
  return (
    <div className="detail-news-header">
      <NewsDetailHeaderImageItem coverImage={header.coverImage} title={header.title} />
      <DetailHeadlineTitleSpotWidget category={header.mainCategory} title={header.title} spot={header.spot} localDark={false} />
      <SignitureAndAjansInfo signatures={header.signatures} date={header.publishDate} sources={header.sources ?? []} />
    </div>
  );
}
