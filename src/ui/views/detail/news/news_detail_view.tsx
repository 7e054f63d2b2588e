/*
 * Shows news articles in the shared detail carousel, inside a storage context that the article
 * pages can reach. The carousel asks by index, and the view model's data answers both for the page
 * to draw and for the link to share. The view model takes no repository from here, only the
 * identifiers and the edition.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { PageStorage, PageStorageContext } from '../../../../commons/extensions/page_storage';
import type { TabCategory } from '../../../../data/model/categories/tab_category';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { NewsDetailViewModel } from '../../../../viewmodel/detail/news_detail_view_model';
import { BaseDetailView } from '../base/base_detail_view';
import { useDetailShare } from '../base/detail_share';
import { detailAppbarOptions, detailRed } from '../card_list/detail_screen_options';
import { NewsDetailPage } from './news_detail_page';

export interface NewsDetailViewProps {
  readonly id: number;
  readonly category?: TabCategory;
  readonly headlineId?: string;
  readonly languageCode: string;
}

/** The news detail screen: the news list from the opened item on, one article per page. */
export function NewsDetailView({ id, category, headlineId, languageCode }: NewsDetailViewProps) {
  const texts = useAppLocalizations();
  const viewModel = useViewModel(() => new NewsDetailViewModel(id, category, headlineId, languageCode));
  const share = useDetailShare(languageCode);
  // One store per screen: each article keeps its scroll position while the carousel lives.
  const [storage] = useState(() => new PageStorage());
  // The provider has to enclose the carousel, because each page passes its record id as a storage
  // key: articles 7 and 8 use "7" and "8". The state initialiser keeps one store across renders; a
  // new store on each render would lose the saved positions.
  return (
    <PageStorageContext value={storage}>
      <BaseDetailView
        kind="news"
        viewModel={viewModel}
        languageCode={languageCode}
        appbarOptions={detailAppbarOptions(texts.navigationNewsDetail, detailRed, languageCode)}
        itemBuilder={(index) => {
          // Undefined data and an index outside the list both end in null, so no page is built
          // without a record.
          const record = viewModel.data?.[index];
          return record === undefined ? null : <NewsDetailPage record={record} languageCode={languageCode} />;
        }}
        onShare={(index) => share(viewModel.data?.[index]?.url)}
        showMainCategory
      />
    </PageStorageContext>
  );
}
