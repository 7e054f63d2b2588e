/*
 * Shows a category's D headlines as a strip of square cards. The view model loads the list, and
 * StateHandleWidget picks what to draw from its state: a shimmer while loading, nothing on an
 * error, or the strip filled from the model's data. A retry reloads the same view model, so the
 * new list comes back through the same path. Each card gets its item and a ready-made tap, and
 * knows nothing of the category or the navigation.
 */
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { WrapShimmer } from '../../../../commons/extensions/wrap_shimmer';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { ImageType } from '../../../../data/model/image_type';
import { ResizeSize } from '../../../../data/model/resize_size';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { HeadlineDViewModel } from '../../../../viewmodel/home/headline/headline_d_view_model';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import { argbToCssColor } from '../../feed_card/feed_card_colors';
import { ImageLoading } from '../../image_loading';
import type { HeadlineDWidgetProps } from '../headline_d_widget';
import { plainLabel } from './headline_image';
import { SkeletonHeadlineD } from './headline_skeletons';
import { HeadlineStrip } from './headline_strip';
import { linkProps, openHeadline } from './open_headline';
import './headline_blocks.css';

const titleStyle = { fontFamily: 'Inter', fontSize: 18, fontWeight: 700, height: 1.2, color: '#FFFFFF' } as const;

interface HeadlineDCardProps {
  readonly item: HeadlineDataModel;
  /**
   * The card's place in the list, written to the data-headline-item attribute; it does not affect
   * the layout.
   */
  readonly index: number;
  readonly onTap: () => void;
}

/** One square card of the D strip: the square picture with its title and category line over its foot. */
function HeadlineDCard({ item, index, onTap }: HeadlineDCardProps) {
  // Steers three things together: the texts, the gradient under them, and the alternative text,
  // which holds the title only when the title is not drawn.
  const hidden = item.isTitleSpotHidden;
  const image = item.getImage4Type(ImageType.square);
  return (
    <div className="headline-d-card" data-headline-item={index} {...linkProps(onTap)}>
      <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" gradient={!hidden} alt={hidden ? (plainLabel(item.title) ?? '') : ''} />
      {hidden ? null : (
        <div className="headline-d-texts">
          <HtmlText text={item.title ?? ''} style={titleStyle} maxLines={3} overflow="ellipsis" />
          {item.isCategoryContainerVisible ? (
            <div className="headline-d-category">
              <span>{item.mainCategory?.name ?? ''}</span>
              <span className="headline-d-category-bar" style={{ backgroundColor: argbToCssColor(item.getCategoryColor()) }} />
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}

/**
 * The D strip: a black band of square cards the reader scrolls sideways. It keeps its offset
 * under its category, also across a re-tap of the home tab.
 */
export function HeadlineDBlock({ category }: HeadlineDWidgetProps) {
  // One view model serves every state below: its data fills the strip and its reload answers the
  // retry.
  const viewModel = useViewModel(() => new HeadlineDViewModel(category), { initialiseOnce: true });
  const languageCode = useLanguageCode();
  // Binds the category and its D list id to each tap, so a news page opened from here knows which
  // list it came from. A cartoon's page gets only the item's id and the language.
  const open = (item: HeadlineDataModel) => openHeadline(item, languageCode, { category, headlineId: category.headlineDId });
  // The wrapper is drawn in every state, so after an error it stays in the page empty. Card keys
  // join id and position: two items without an id at places 0 and 2 become item-0 and item-2, and
  // a repeated id stays unique too.
  return (
    <div className="headline-block" data-headline-block="d">
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <WrapShimmer>
            <SkeletonHeadlineD />
          </WrapShimmer>
        )}
        errorState={() => null}
        tryAgain={() => viewModel.reload()}
        dataState={() => (
          <HeadlineStrip storageKey={`headlineD-${category.name}`} className="headline-d">
            {(viewModel.data ?? []).map((item, index) => (
              <HeadlineDCard key={`${item.id ?? 'item'}-${index}`} item={item} index={index} onTap={() => open(item)} />
            ))}
          </HeadlineStrip>
        )}
      />
    </div>
  );
}
