import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { cacheImage } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { usePageStorage } from '../../../../commons/extensions/page_storage';
import { StringExt } from '../../../../commons/extensions/string_ext';
import { WrapShimmer } from '../../../../commons/extensions/wrap_shimmer';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { ImageType } from '../../../../data/model/image_type';
import { getLogger } from '../../../../platform/logging/logger';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { CustomCarouselIndicatorBuilder, IndicatorType } from '../../../../thirdparty/smooth_page_indicator/custom_carousel_indicator_builder';
import { HeadlinecCarouselViewModel } from '../../../../viewmodel/home/headline/headlinec_carousel_view_model';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import type { HeadlineCarouselProps } from '../headline_carousel';
import { HeadlineCCart } from './headline_c_cart';
import { SkeletonHeadlineCLayout } from './headline_skeletons';
import { openHeadline } from './open_headline';
import './headline_blocks.css';
import { useValueNotifier } from '../../../../platform/view_model/use_value_notifier';

const logger = getLogger('HeadlineCarousel');

/** Pages on either side of the one on screen that are built, so a swipe lands on a drawn page. */
const builtNeighbours = 1;

/**
 * The square pictures fetched ahead while page `index` is on screen: the next one of each built
 * page from the current one on, unless it is a video's.
 */
export function headlineCPreloads(items: readonly HeadlineDataModel[], index: number): string[] {
  const addresses: string[] = [];
  for (let page = index; page <= index + builtNeighbours; page++) {
    const next = items[page + 1];
    if (!next) break;
    const image = next.getImage4Type(ImageType.square);
    if (image.type !== ImageType.video) addresses.push(StringExt.x600(image.path));
  }
  return addresses;
}

interface HeadlineCPagesProps {
  readonly viewModel: HeadlinecCarouselViewModel;
  readonly items: readonly HeadlineDataModel[];
  readonly carouselKey: string;
}

/** The carousel itself: one square page at a time, snapping, without wrapping round, with its dots over its foot. */
function HeadlineCPages({ viewModel, items, carouselKey }: HeadlineCPagesProps) {
  const storage = usePageStorage();
  const languageCode = useLanguageCode();
  const index = useValueNotifier(viewModel.currentIndex);
  const [initialSlide] = useState(() => Math.min(viewModel.currentIndex.value, Math.max(items.length - 1, 0)));
  const swiper = useRef<SwiperClass | null>(null);
  const category = viewModel.category;

  // A kept page beyond a list that came back shorter (a refresh under the same key) is its last page.
  useEffect(() => {
    if (viewModel.currentIndex.value !== initialSlide) viewModel.setIndex(initialSlide);
  }, [viewModel, initialSlide]);

  // The dots may go back to the first page without a swipe (a re-tap of the home tab): the pages follow.
  useEffect(() => {
    const carousel = swiper.current;
    if (carousel && !carousel.destroyed && index < items.length && carousel.activeIndex !== index) carousel.slideTo(index);
  }, [index, items.length]);

  useEffect(() => {
    for (const address of headlineCPreloads(items, index)) {
      cacheImage(address).catch((error: unknown) => logger.debug(`a page's picture was not fetched ahead: ${String(error)}`));
    }
  }, [items, index]);

  return (
    <div className="headline-c">
      <Swiper
        className="headline-c-carousel"
        slidesPerView={1}
        initialSlide={initialSlide}
        loop={false}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => {
          storage.writePageStoreKey(carouselKey, instance.activeIndex);
          viewModel.setIndex(instance.activeIndex);
        }}
      >
        {items.map((item, page) => (
          <SwiperSlide key={`${item.id ?? 'item'}-${page}`} data-headline-item={page}>
            {Math.abs(page - index) <= builtNeighbours ? (
              <HeadlineCCart
                item={item}
                onTap={() => openHeadline(item, languageCode, { category, headlineId: category.headlineCId })}
              />
            ) : null}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="headline-c-dots">{CustomCarouselIndicatorBuilder.custom(index, items.length, IndicatorType.headlineC)}</div>
    </div>
  );
}

/**
 * The C carousel of a category: its headline list one square at a time with position dots. The
 * page lives in the page storage under the key the home list gives it, so a carousel built again
 * returns to it, and a new key starts at the first page.
 */
export function HeadlineCBlock({ category, carouselKey }: HeadlineCarouselProps) {
  const storage = usePageStorage();
  // The kept page is set as the view model is made, so the carousel opens there rather than sliding to it.
  const viewModel = useViewModel(
    () => {
      const model = new HeadlinecCarouselViewModel(category);
      model.setIndex(storage.readPageStoreKey(carouselKey) ?? 0);
      return model;
    },
    { initialiseOnce: true },
  );
  return (
    <div className="headline-block" data-headline-block="c">
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <WrapShimmer>
            <SkeletonHeadlineCLayout />
          </WrapShimmer>
        )}
        errorState={() => null}
        tryAgain={() => viewModel.reload()}
        dataState={() => <HeadlineCPages viewModel={viewModel} items={viewModel.data ?? []} carouselKey={carouselKey} />}
      />
    </div>
  );
}
