import { useEffect } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { cacheImage, useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { usePageStorage } from '../../../../commons/extensions/page_storage';
import { Routes } from '../../../../commons/navigation/routes';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import { copyTextStyle } from '../../../../commons/theme/text_style';
import { ThemeConstants } from '../../../../commons/theme/theme_constants';
import { ThemeDataExtention } from '../../../../commons/theme/theme_data_extention';
import type { FeedCardData } from '../../../../data/model/feed_card_data';
import { ResizeSize } from '../../../../data/model/resize_size';
import { getLogger } from '../../../../platform/logging/logger';
import { openRoute } from '../../../../platform/navigation/unawaited_navigation';
import { useValueNotifier } from '../../../../platform/view_model/use_value_notifier';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { CustomCarouselIndicatorBuilder, IndicatorType } from '../../../../thirdparty/smooth_page_indicator/custom_carousel_indicator_builder';
import { InfographicMainModel } from '../../../../viewmodel/infographic/infographic_main_model';
import { CenteredProgress } from '../../../shared/state_placeholders';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import { CategoryLineDivider } from '../../app_bar/category_line_divider';
import { AllAuthorButton } from '../../author/all_author_button';
import { ImageLoading } from '../../image_loading';
import { linkProps, openHeadline } from '../headline/open_headline';
import type { InfographicMainProps } from '../infographic_main';
import { infographicPreloadAddress } from './infographic_preload';
import './infographic_main.css';

const logger = getLogger('InfographicMain');

interface ItemProps {
  readonly item: FeedCardData;
  readonly onTap: () => void;
}

/** One infographic: its picture, square, in a light frame, and its title under it. */
function InfographicMainItem({ item, onTap }: ItemProps) {
  const image = item.infographic[0];
  const titleStyle = copyTextStyle(ThemeDataExtention.leadParagraph1(), { color: '#000000', height: 1.1 });
  return (
    <div className="infographic-main-item" {...linkProps(onTap)} aria-label={item.headlineDataModel.title ?? undefined}>
      <div className="infographic-main-image">
        <ImageLoading path={image?.path} resizeSize={ResizeSize.x600} fit="contain" priority="lazy" />
      </div>
      <HtmlText text={item.headlineDataModel.title ?? ''} style={titleStyle} maxLines={3} overflow="ellipsis" />
    </div>
  );
}

interface CarouselProps {
  readonly viewModel: InfographicMainModel;
  readonly items: readonly FeedCardData[];
  readonly storageKey: string;
  readonly onOpen: (item: FeedCardData) => void;
}

function InfographicCarousel({ viewModel, items, storageKey, onOpen }: CarouselProps) {
  const texts = useAppLocalizations();
  const storage = usePageStorage();
  // A kept index beyond a list that came back shorter opens the last page.
  const current = Math.min(useValueNotifier(viewModel.currentIndex), Math.max(items.length - 1, 0));
  const primary = ThemeConstants.lightTheme.primaryColor;
  useEffect(() => {
    // Built for a page: the next picture is fetched ahead while this one shows.
    const address = infographicPreloadAddress(current, current, items);
    if (address !== undefined) cacheImage(address).catch((error: unknown) => logger.debug(`preload failed: ${String(error)}`));
  }, [current, items]);
  return (
    <section className="infographic-main" data-home-block="infographic">
      <CategoryLineDivider
        title={texts.infographicBig}
        titleStyle={copyTextStyle(ThemeDataExtention.bodyNormal3(), { color: primary })}
        backgroundColor={0xffffffff}
        lineColor={primary}
        topInset={10}
        lineRadius={0}
      />
      <div className="infographic-main-dots">{CustomCarouselIndicatorBuilder.custom(current, items.length, IndicatorType.infographic)}</div>
      <Swiper
        className="infographic-main-carousel"
        slidesPerView={1}
        initialSlide={current}
        loop={false}
        onSlideChange={(instance) => {
          storage.writePageStoreKey(storageKey, instance.activeIndex);
          viewModel.setIndex(instance.activeIndex);
        }}
      >
        {items.map((item, page) => (
          <SwiperSlide key={`${item.headlineDataModel.id ?? 'infographic'}-${page}`} data-infographic-page={page}>
            <InfographicMainItem item={item} onTap={() => onOpen(item)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <AllAuthorButton label={texts.seeAll} onTap={() => openRoute(Routes.infographicNavigationView, logger)} />
    </section>
  );
}

/**
 * The infographic block of the today page: the latest ten infographics, one at a time, with
 * position dots and a way to the infographic page. A black box while they load; nothing for a
 * failed or empty load. The index shown is kept in the page's storage, so the block built again
 * opens where the reader left it.
 */
export function InfographicMainBlock({ category, elementKey }: InfographicMainProps) {
  const storage = usePageStorage();
  const languageCode = useLanguageCode();
  // The kept index is set before the first render: a block built again over a cached list shows its
  // carousel at once, and the carousel takes its first page only when it is built.
  const viewModel = useViewModel(
    () => {
      const model = new InfographicMainModel(category);
      model.setIndex(storage.readPageStoreKey(elementKey) ?? 0);
      return model;
    },
    { initialiseOnce: true },
  );
  const loading = (
    <div className="infographic-main-loading" data-home-block="infographic">
      <CenteredProgress color="#ffffff" />
    </div>
  );
  // Until its load starts the block is loading too: an entry that takes no room would not be built again.
  if (!viewModel.initialised && !viewModel.isBusy) return loading;
  return (
    <StateHandleWidget
      model={viewModel}
      loadingState={() => loading}
      errorState={() => null}
      noNetworkState={() => null}
      emptyState={() => null}
      dataState={() => (
        <InfographicCarousel
          viewModel={viewModel}
          items={viewModel.data ?? []}
          storageKey={elementKey}
          onOpen={(item) => openHeadline(item.headlineDataModel, languageCode, { category })}
        />
      )}
    />
  );
}
