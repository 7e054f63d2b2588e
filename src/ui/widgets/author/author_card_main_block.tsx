import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import { copyTextStyle } from '../../../commons/theme/text_style';
import { ThemeConstants } from '../../../commons/theme/theme_constants';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import type { AuthorModel } from '../../../data/model/author_model';
import { locator } from '../../../platform/locator/locator';
import { CustomCarouselIndicatorBuilder, IndicatorType } from '../../../thirdparty/smooth_page_indicator/custom_carousel_indicator_builder';
import { AuthorCardMainViewModel, ensureAuthorCardMainViewModelRegistered } from '../../../viewmodel/author/author_card_main_view_model';
import { MainViewModel } from '../../../viewmodel/main/main_view_model';
import { CategoryLineDivider } from '../app_bar/category_line_divider';
import type { AuthorCardMainViewProps } from '../home_blocks/author_card_main_view';
import { AllAuthorButton } from './all_author_button';
import { AuthorCardItem } from './author_card_item';
import { SkeletonAuthorCard } from './author_skeletons';
import './author.css';
import { useValueNotifier } from '../../../platform/view_model/use_value_notifier';

/** The bottom tab of the columns. */
const columnsTabIndex = 1;
const blockGround = '#E8E7E2';

function sharedViewModel(): AuthorCardMainViewModel {
  ensureAuthorCardMainViewModelRegistered();
  return locator.get(AuthorCardMainViewModel);
}

interface AuthorCardsProps {
  readonly viewModel: AuthorCardMainViewModel;
  readonly columns: readonly AuthorModel[];
  readonly languageCode: string;
}

function AuthorCards({ viewModel, columns, languageCode }: AuthorCardsProps) {
  const texts = useAppLocalizations();
  const index = useValueNotifier(viewModel.index);
  const swiper = useRef<SwiperClass | null>(null);
  const primary = ThemeConstants.lightTheme.primaryColor;
  // A carousel built again opens at its first card, so the shared index starts there with it: the dots never point elsewhere.
  useEffect(() => {
    viewModel.setIndex(0);
  }, [viewModel]);
  return (
    <section className="author-card-main" data-home-block="authors" style={{ backgroundColor: blockGround }}>
      <CategoryLineDivider
        title={texts.authorsBig}
        titleStyle={copyTextStyle(ThemeDataExtention.bodyNormal3(), { color: primary })}
        backgroundColor={blockGround}
        lineColor={primary}
        topInset={10}
        lineRadius={0}
      />
      <div className="author-card-main-dots">{CustomCarouselIndicatorBuilder.custom(index, columns.length, IndicatorType.author)}</div>
      <Swiper
        className="author-card-main-carousel"
        slidesPerView={1}
        initialSlide={0}
        loop={false}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => viewModel.setIndex(instance.activeIndex)}
      >
        {columns.map((column, page) => (
          <SwiperSlide key={`${column.id ?? 'column'}-${page}`} data-author-card={page}>
            <AuthorCardItem column={column} languageCode={languageCode} />
          </SwiperSlide>
        ))}
      </Swiper>
      <AllAuthorButton label={texts.authorsAll} onTap={() => locator.get(MainViewModel).setIndex(columnsTabIndex)} />
    </section>
  );
}

/**
 * The authors block of the today page: the latest columns one card at a time with position dots
 * and a button to the columns tab. Nothing shows for an empty list or a failed load; the load runs
 * once for the life of the locator.
 */
export function AuthorCardMainBlock({ languageCode }: AuthorCardMainViewProps) {
  const [viewModel] = useState(sharedViewModel);
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );
  useEffect(() => {
    // Shared: the first block to be built loads the list; later ones, and a second block built
    // while the first load runs, only show it.
    if (viewModel.initialised) return;
    viewModel.setInitialised(true);
    void viewModel.initialise();
  }, [viewModel]);
  if (viewModel.isBusy) {
    return (
      <div data-home-block="authors">
        <WrapShimmer>
          <SkeletonAuthorCard />
        </WrapShimmer>
      </div>
    );
  }
  const columns = viewModel.data;
  if (viewModel.hasError || !columns || columns.length === 0) return null;
  return <AuthorCards viewModel={viewModel} columns={columns} languageCode={languageCode} />;
}
