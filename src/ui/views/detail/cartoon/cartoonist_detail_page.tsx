import type { CartoonDetail } from '../../../../data/model/detail/cartoon_detail';
import { QuilCardWidgetBuilder } from '../card_list/quil_card_widget_builder';

export interface CartoonistDetailPageProps {
  readonly record: CartoonDetail;
  readonly languageCode: string;
}

/** One cartoon of the carousel on black: its header (with the tags) and any body cards. */
export function CartoonistDetailPage({ record, languageCode }: CartoonistDetailPageProps) {
  return (
    <div style={{ height: '100%', backgroundColor: '#000000' }}>
      <QuilCardWidgetBuilder cards={record.cards} isDark title={record.title} languageCode={languageCode} />
    </div>
  );
}
