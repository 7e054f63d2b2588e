import type { NewsDetail } from '../../../../data/model/detail/news_detail';
import { ThemeConstants } from '../../../../commons/theme/theme_constants';
import { QuilCardWidgetBuilder } from '../card_list/quil_card_widget_builder';

export interface NewsDetailPageProps {
  readonly record: NewsDetail;
  readonly languageCode: string;
}

/** One news item of the carousel: its card list on the theme's background, keeping its own scroll. */
export function NewsDetailPage({ record, languageCode }: NewsDetailPageProps) {
  return (
    <div style={{ height: '100%', backgroundColor: ThemeConstants.lightTheme.scaffoldBackgroundColor }}>
      <QuilCardWidgetBuilder cards={record.cards} isDark={false} title={record.title} languageCode={languageCode} storageKey={String(record.id)} />
    </div>
  );
}
