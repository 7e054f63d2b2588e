/*
 * Shows a category's video items as cards in a row that scrolls sideways. The block owns a view
 * model made for its category and hands it to StateHandleWidget, which draws a shimmering
 * skeleton, nothing, or the titled row. Each item of the loaded list becomes a card inside
 * HeadlineStrip, which restores and saves the scroll offset. A tap or key press on a card goes
 * through linkProps to the block's callback, which passes the item, the language code and the
 * category to openHeadline.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { WrapShimmer } from '../../../../commons/extensions/wrap_shimmer';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { ResizeSize } from '../../../../data/model/resize_size';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { HeadlineVideoViewModel } from '../../../../viewmodel/home/headline/headline_video_view_model';
import { assetPath } from '../../../shared/asset_path';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import { CategoryLineDivider } from '../../app_bar/category_line_divider';
import { argbToCssColor } from '../../feed_card/feed_card_colors';
import { ImageLoading } from '../../image_loading';
import type { HeadlineVideoProps } from '../headline_video';
import { plainLabel } from './headline_image';
import { SkeletonHeadlineVideo } from './headline_skeletons';
import { HeadlineStrip } from './headline_strip';
import { linkProps, openHeadline } from './open_headline';
import './headline_blocks.css';

const titleStyle = { fontFamily: 'Inter', fontSize: 20, fontWeight: 700, color: '#FFFFFF' } as const;
const dividerTitleStyle = { fontFamily: 'Inter', fontSize: 14, fontWeight: 600, color: '#FFFFFF' } as const;

interface HeadlineVideoCardProps {
  /**
   * Gives the card its picture, category line, title and shade.
   */
  readonly item: HeadlineDataModel;
  /**
   * Position in the loaded list, used here only for the data-headline-item attribute.
   */
  readonly index: number;
  readonly onTap: () => void;
}

/** One video card: its still, the video badge and, over its foot, its category line and title. */
function HeadlineVideoCard({ item, index, onTap }: HeadlineVideoCardProps) {
  // Decides three things together: the text overlay, the shade and the picture's alt text. A
  // visible title already names the link, so alt is then empty; a hidden one moves into alt as a
  // plain label, or the link would have no name. The shade goes only when the title is hidden and
  // the type is not 2.
  const hidden = item.isTitleSpotHidden;
  // One image supplies both the path and the card's aspect ratio, so the card's shape does not
  // depend on the picture having loaded.
  const image = item.getImageVideoFeed();
  // An empty string stands for a missing category, and the line with its coloured bar is then left
  // out.
  const mainCategory = item.mainCategory?.name ?? '';
  return (
    <div className="headline-video-card" data-headline-item={index} style={{ aspectRatio: String(image.prepareNewsFeedRatio()) }} {...linkProps(onTap)}>
      <ImageLoading
        path={image.path}
        resizeSize={ResizeSize.x600}
        fit="contain"
        // A card of type 2 keeps its shade even without its title.
        gradient={!(hidden && item.type !== 2)}
        alt={hidden ? (plainLabel(item.title) ?? '') : ''}
      />
      <span className="headline-video-badge" aria-hidden="true">
        <img src={assetPath('assets/svg/icon_video.svg')} alt="" width={16} height={16} />
      </span>
      {hidden ? null : (
        <div className="headline-video-texts">
          {mainCategory !== '' ? (
            <div className="headline-video-category">
              <span>{mainCategory}</span>
              <span className="headline-video-category-bar" style={{ backgroundColor: argbToCssColor(item.getCategoryColor()) }} />
            </div>
          ) : null}
          <HtmlText text={item.title ?? ''} style={titleStyle} maxLines={3} overflow="ellipsis" />
        </div>
      )}
    </div>
  );
}

/**
 * The video block of a category: a titled black band of video cards the reader scrolls sideways.
 * It keeps its offset under its category, also across a re-tap of the home tab.
 */
export function HeadlineVideoBlock({ category }: HeadlineVideoProps) {
  const viewModel = useViewModel(() => new HeadlineVideoViewModel(category), { initialiseOnce: true });
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  // The outer div stays in every state and is empty after a failed or empty load. HeadlineStrip is
  // mounted only with data, so its cards are in place when it sets the kept offset; a strip
  // without content would clamp that offset to 0. The index in each card's key keeps it unique
  // when ids are missing or repeated: two items without an id at 0 and 1 become item-0 and item-1.
  return (
    <div className="headline-block" data-headline-block="video">
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <WrapShimmer>
            <SkeletonHeadlineVideo />
          </WrapShimmer>
        )}
        errorState={() => null}
        emptyState={() => null}
        dataState={() => (
          <div className="headline-video">
            <CategoryLineDivider title={texts.videoBig} titleStyle={dividerTitleStyle} backgroundColor="#000000" lineColor={0xff606060} topInset={0} lineRadius={1} />
            <HeadlineStrip storageKey={`headlineVideo-${category.name}`} className="headline-video-row">
              {(viewModel.data ?? []).map((item, index) => (
                <HeadlineVideoCard
                  key={`${item.id ?? 'item'}-${index}`}
                  item={item}
                  index={index}
                  onTap={() => openHeadline(item, languageCode, { category })}
                />
              ))}
            </HeadlineStrip>
          </div>
        )}
      />
    </div>
  );
}
