/*
 * Shows a category's A headlines as a strip of pictures that scrolls sideways. The block's view
 * model loads the items, and the state widget turns its state into a shimmering skeleton, nothing
 * on an error, or the strip. Each item picks its crop and shape from its own data and hands a tap
 * back to the block, which opens it together with the category and headline id.
 */
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { WrapShimmer } from '../../../../commons/extensions/wrap_shimmer';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { ImageType } from '../../../../data/model/image_type';
import { ResizeSize } from '../../../../data/model/resize_size';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { HeadlineaCarouselViewModel } from '../../../../viewmodel/home/headline/headlinea_carousel_view_model';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import { ImageLoading } from '../../image_loading';
import type { HeadlineACarouselProps } from '../headline_a_carousel';
import { headlineAImageRatio, plainLabel } from './headline_image';
import { SkeletonHeadlineA } from './headline_skeletons';
import { HeadlineStrip } from './headline_strip';
import { linkProps, openHeadline } from './open_headline';
import './headline_blocks.css';

/**
 * Shared by all titles, so the style object stays the same from one render to the next.
 */
const titleStyle = { fontFamily: 'Inter', fontSize: 18, fontWeight: 700, height: 1.0, color: '#FFFFFF' } as const;

interface HeadlineAItemProps {
  readonly item: HeadlineDataModel;
  readonly index: number;
  readonly onTap: () => void;
}

/** One picture of the strip: a hidden title shows the full headline crop alone, else the horizontal one under its title. */
function HeadlineAItem({ item, index, onTap }: HeadlineAItemProps) {
  // This one flag keeps crop, gradient, title and alt text in step. With the title hidden, the alt
  // text carries it, as nothing else on the item would name it; with the title shown, the alt text
  // is empty so that it is not read out twice.
  const hidden = item.isTitleSpotHidden;
  const image = item.getImage4Type(hidden ? ImageType.fullHeadline : ImageType.horizontal);
  // The box takes its shape from the image's data, so it does not wait for the picture to load.
  const ratio = headlineAImageRatio(image);
  return (
    <div className="headline-a-item" data-headline-item={index} style={{ aspectRatio: String(ratio) }} {...linkProps(onTap)}>
      <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" gradient={!hidden} alt={hidden ? (plainLabel(item.title) ?? '') : ''} />
      {hidden ? null : (
        <div className="headline-a-title">
          <HtmlText text={item.title ?? ''} style={titleStyle} maxLines={2} overflow="ellipsis" />
        </div>
      )}
    </div>
  );
}

/**
 * The A strip: a black band of wide pictures the reader scrolls sideways, each opening its item
 * with the block's list. Its offset is kept under the key the home list gives it.
 */
export function HeadlineABlock({ category, carouselKey, aspectRatio }: HeadlineACarouselProps) {
  const viewModel = useViewModel(() => new HeadlineaCarouselViewModel(category), { initialiseOnce: true });
  const languageCode = useLanguageCode();
  const open = (item: HeadlineDataModel) => openHeadline(item, languageCode, { category, headlineId: category.headlineAId });
  // The strip's height follows the container's width: at 400 pixels and an aspect ratio of 2 it is
  // 400 / 2 + 16 = 216. The skeleton gets the same ratio. Item keys include the index, so missing
  // or repeated ids still give distinct keys.
  return (
    <div className="headline-block" data-headline-block="a">
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <WrapShimmer>
            <SkeletonHeadlineA aspectRatio={aspectRatio} />
          </WrapShimmer>
        )}
        errorState={() => null}
        tryAgain={() => viewModel.reload()}
        dataState={() => (
          <div className="headline-a" style={{ height: `calc(100cqw / ${aspectRatio} + 16px)` }}>
            <HeadlineStrip storageKey={carouselKey} className="headline-a-strip">
              {(viewModel.data ?? []).map((item, index) => (
                <HeadlineAItem key={`${item.id ?? 'item'}-${index}`} item={item} index={index} onTap={() => open(item)} />
              ))}
            </HeadlineStrip>
          </div>
        )}
      />
    </div>
  );
}
