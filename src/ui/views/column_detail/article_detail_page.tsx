import { useLocalTabCategories } from '../../../commons/extensions/context_extension';
import type { ArticleDetail } from '../../../data/model/article_detail';
import type { AuthorModel } from '../../../data/model/author_model';
import { AuthorService } from '../../../data/repository/author_service';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { ArticleDetailPageViewModel } from '../../../viewmodel/column_detail/article_detail_page_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { CenteredProgress } from '../../shared/state_placeholders';
import { QuilCardWidgetBuilder } from '../detail/card_list/quil_card_widget_builder';
import { AllColumns } from './all_columns';
import { ArticleDetailTabbar } from './article_detail_tabbar';
import { AuthorAbout } from './author_about';

const log = getLogger('_ArticleDetailPageState');

export interface ArticleDetailPageProps {
  readonly detail: ArticleDetail;
  readonly languageCode: string;
  /** Told of a column the reader picked from the writer's monthly list. */
  readonly onPick: (column: AuthorModel) => void;
}

/** One page of the column carousel: the writer's bar with three tabs, and the tab's view below it. */
export function ArticleDetailPage({ detail, languageCode, onPick }: ArticleDetailPageProps) {
  const tabs = useLocalTabCategories().authorDetailCategoryList.map((category) => category.name);
  const viewModel = useViewModel(() => new ArticleDetailPageViewModel(locator.get(AuthorService), detail), { initialiseViewModel: false });
  const pick = (column: AuthorModel) => {
    void viewModel.loadNewContent(column);
    onPick(column);
    log.info(`New Content Share Url: ${column.url}`);
  };
  const tab = viewModel.index;
  return (
    <div className="column-page-canvas" data-column-tab={tab}>
      <ArticleDetailTabbar fullName={detail.column.author?.fullName} tabs={tabs} selectedIndex={tab} onSelect={(index) => viewModel.setIndex(index)} />
      <div className="column-page-view">
        {tab === 1 ? <AllColumns column={detail.column} onPick={pick} /> : tab === 2 ? <AuthorAbout detail={detail} /> : <LastColumns viewModel={viewModel} languageCode={languageCode} />}
      </div>
    </div>
  );
}

/** The first tab: the column (the page's own or the one picked) as its card list. */
function LastColumns({ viewModel, languageCode }: { readonly viewModel: ArticleDetailPageViewModel; readonly languageCode: string }) {
  if (viewModel.isBusy) {
    return (
      <div style={{ paddingTop: 16 }}>
        <CenteredProgress />
      </div>
    );
  }
  if (viewModel.hasError) return <DataStateWidget type={DataStateWidgetType.error} tryAgain={() => void viewModel.retry()} />;
  const { detail } = viewModel;
  // Keyed by the column: a picked column's body starts at its own first cards.
  return <QuilCardWidgetBuilder key={detail.id} cards={detail.cards} isDark={false} title={detail.column.title} languageCode={languageCode} />;
}
