import type { VideoDetail } from '../../../../data/model/detail/video_detail';
import { QuilCardWidgetBuilder } from '../card_list/quil_card_widget_builder';

export interface VideoDetailPageProps {
  readonly record: VideoDetail;
  readonly languageCode: string;
}

/** One video of the carousel: its card list on black, from the top edge. */
export function VideoDetailPage({ record, languageCode }: VideoDetailPageProps) {
  return (
    <div style={{ height: '100%', backgroundColor: '#000000' }}>
      <QuilCardWidgetBuilder cards={record.cards} isDark title={record.title} languageCode={languageCode} />
    </div>
  );
}
