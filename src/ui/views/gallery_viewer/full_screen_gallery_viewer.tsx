import { useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { cacheImage, useAppLocalizations } from '../../../commons/extensions/context_extension';
import { StringExt } from '../../../commons/extensions/string_ext';
import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import type { TextStyle } from '../../../commons/theme/text_style';
import { ImageModelExt } from '../../../commons/mappers/model_mappers';
import type { ImageModel } from '../../../data/model/image_model';
import type { PlatformName } from '../../../platform/device/device_ports';
import type { PhotoSavingPort } from '../../../platform/device/photo_saving_port';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { PhotoSavedPermissionViewModel } from '../../../viewmodel/photo_saving/photo_saved_permission_view_model';
import { afterNextPaint } from '../../shared/after_next_paint';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { heroTags } from '../../widgets/feed_photo_gallery/hero_tags';
import { ImageNotSupportedIcon } from '../../widgets/image_not_supported_icon';
import { VideoPlayerWidget } from '../../widgets/video/video_player_widget';
import { useDragToDismiss } from './drag_to_dismiss';
import { ExpandableSpotWidget } from './expandable_spot_widget';
import { GalleryViewerController, isVideoItem } from './gallery_viewer_controller';
import { photoSavingFeedback } from './photo_saving_feedback';
import { BackArrowIcon, DownloadIcon } from './viewer_icons';
import './gallery_viewer.css';

// Ionic's circular spinner, in white.
const spinnerStyle = { width: 40, height: 40, color: '#FFFFFF', '--color': '#FFFFFF' } as CSSProperties;

const titleStyle: TextStyle = { fontFamily: 'Inter', fontSize: 16, fontWeight: 600, color: '#FFFFFF' };

export interface FullScreenGalleryViewerProps {
  readonly title: string;
  readonly items: readonly ImageModel[];
  readonly initialIndex: number;
  /** Closes the viewer with the index of the item shown: the route's result. */
  readonly onClose: (index: number) => void;
  readonly onIndexChange?: (index: number) => void;
  readonly photos: PhotoSavingPort;
  readonly platform: PlatformName;
  /** Loads a picture into the image cache (the next one is fetched ahead). */
  readonly precache?: (address: string) => Promise<void>;
}

/**
 * How far a picture may be zoomed: up to twice the scale at which it covers the screen, counted
 * from the scale at which it fits inside it, where it opens.
 */
export function maxZoomRatio(picture: { width: number; height: number }, box: { width: number; height: number }): number {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return 2;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return (2 * Math.max(across, down)) / Math.min(across, down);
}

type PicturePhase = 'loading' | 'loaded' | 'failed';

function ViewerPicture({ item, tag }: { readonly item: ImageModel; readonly tag: string }) {
  const address = StringExt.x600(item.path);
  const [phase, setPhase] = useState<PicturePhase>('loading');
  // Until the picture is in, its zoom limit comes from the item's size and the screen's.
  const [zoom, setZoom] = useState(() => maxZoomRatio(item, { width: window.innerWidth, height: window.innerHeight }));
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={zoom.toFixed(3)}>
        {phase === 'failed' ? null : (
          <img
            src={address}
            alt={item.title ?? ''}
            data-hero-tag={tag}
            draggable={false}
            onLoad={(event) => {
              const picture = event.currentTarget;
              const box = picture.parentElement;
              const size = { width: picture.naturalWidth, height: picture.naturalHeight };
              if (box !== null && box.clientWidth > 0) setZoom(maxZoomRatio(size, { width: box.clientWidth, height: box.clientHeight }));
              setPhase('loaded');
            }}
            onError={() => setPhase('failed')}
          />
        )}
      </div>
      {phase === 'loading' ? (
        <div className="gallery-viewer-state">
          <LoadingSpinner name="circular" style={spinnerStyle} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div className="gallery-viewer-state">
          <ImageNotSupportedIcon color="#FFFFFF" />
        </div>
      ) : null}
    </>
  );
}

/**
 * The pictures and videos of a gallery, full screen on black, one per page: pinch or double tap to
 * zoom, a caption that expands, the download of a picture, and an up or down drag that closes it.
 * A tap shows or hides the header and the caption, which also go by themselves 5 s after opening.
 */
export function FullScreenGalleryViewer({ title, items, initialIndex, onClose, onIndexChange, photos, platform, precache = cacheImage }: FullScreenGalleryViewerProps) {
  const texts = useAppLocalizations();
  const [controller] = useState(() => new GalleryViewerController(items, initialIndex, { precache, onIndexChange }));
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  useSyncExternalStore(subscribe, () => controller.snapshot);
  const saving = useViewModel(() => new PhotoSavedPermissionViewModel(photos, platform), {
    onViewModelReady: (viewModel) => viewModel.setCallbacks(photoSavingFeedback(texts, platform, () => photos.openAppSettings())),
  });
  const close = useCallback(() => onClose(controller.currentIndex), [controller, onClose]);
  const { page, backdrop, handlers: drag } = useDragToDismiss(close);
  const [tags] = useState(() => heroTags(items));

  useEffect(() => {
    controller.open();
    const cancelFrame = afterNextPaint(() => controller.firstFrameShown());
    return () => {
      cancelFrame();
      controller.dispose();
    };
  }, [controller]);

  const isVideo = controller.isCurrentVideo;
  const download = controller.downloadAddress;
  const isOverlayShown = controller.isOverlayShown;
  // A tap beside the pager (on a caption that does not expand) toggles too; the pager's own taps
  // come through its tap event, which a swipe or a drag never sends.
  const onScreenTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('.gallery-viewer-pager')) return;
    controller.toggleOverlay();
  };
  const onPagerTap = (swiper: SwiperClass, event: Event) => {
    // A video's own controls take its taps; the overlay follows them through its events.
    if (isVideoItem(items[swiper.activeIndex]) || (event.target instanceof Element && event.target.closest('.gallery-viewer-video'))) return;
    controller.toggleOverlay();
  };
  const stop = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };

  return (
    <div className="gallery-viewer" data-gallery-viewer data-index={controller.currentIndex} data-overlay={isOverlayShown}>
      <div className="gallery-viewer-backdrop" ref={backdrop} />
      <div className="gallery-viewer-page" ref={page}>
        <div className="gallery-viewer-screen" onClick={onScreenTap}>
          <Swiper
            className="gallery-viewer-pager"
            modules={[Zoom]}
            zoom={{ maxRatio: 2, minRatio: 1, toggle: true }}
            initialSlide={controller.currentIndex}
            slidesPerView={1}
            loop={false}
            onSlideChange={(swiper) => controller.pageChanged(swiper.activeIndex)}
            onZoomChange={(_swiper, scale) => {
              drag.cancel();
              controller.zoomChanged(scale);
            }}
            onTap={onPagerTap}
            onTouchStart={drag.onTouchStart}
            onTouchMoveOpposite={drag.onTouchMoveOpposite}
            onTouchEnd={drag.onTouchEnd}
          >
            {items.map((item, index) => (
              <SwiperSlide key={index} className="gallery-viewer-slide" data-viewer-page={index}>
                {/* The item shown and those beside it: a swipe lands on a drawn page, and a long
                    gallery does not fetch all its pictures at once. */}
                {Math.abs(index - controller.currentIndex) > 1 ? null : isVideoItem(item) ? (
                  <div className="gallery-viewer-video">
                    <VideoPlayerWidget
                      video={ImageModelExt.toVideoItemModel(item)}
                      coverImage={item.coverImage}
                      fullScreenEnabled
                      showPlayButton
                      hidePlaceholder={false}
                      placeholderFit="contain"
                      onPlayerEvent={(event) => controller.videoEvent(event)}
                    />
                  </div>
                ) : (
                  <ViewerPicture item={item} tag={tags[index]} />
                )}
              </SwiperSlide>
            ))}
          </Swiper>
          <header className="gallery-viewer-header" data-shown={isOverlayShown}>
            <button type="button" className="gallery-viewer-button gallery-viewer-back" aria-label={texts.bottomNavBack} onClick={stop(close)}>
              <BackArrowIcon />
            </button>
            <div className="gallery-viewer-title">
              <HtmlText text={title} style={titleStyle} maxLines={2} overflow="ellipsis" />
            </div>
            {download === undefined ? null : (
              <button
                type="button"
                className="gallery-viewer-button"
                aria-label={texts.save}
                aria-busy={saving.isBusy}
                onClick={stop(() => void saving.photoRequestPermission(download))}
              >
                <DownloadIcon />
              </button>
            )}
          </header>
          {isOverlayShown && !isVideo ? (
            <div className="gallery-viewer-caption">
              {/* Keyed by the item: a caption shown again, or another item's, starts collapsed. */}
              <ExpandableSpotWidget key={controller.currentIndex} caption={controller.caption} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
