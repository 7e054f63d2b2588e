import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { FullScreenImagePageArguments } from '../../../commons/navigation/route_arguments/full_screen_image_page_arguments';
import { requiredArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../commons/navigation/routes';
import { deferredPhotoSaving } from '../../../platform/device/deferred_photo_saving';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { FullScreenGalleryViewer } from './full_screen_gallery_viewer';
import './gallery_viewer.css';

const underClass = 'page-under-transparent-route';

// Above the router's own handler (priority 0), which would step back without the route's result.
const backButtonPriority = 100;

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: (processNextHandler: () => void) => void) => void };
}

/** The page the viewer came in over: the one before it in the outlet. */
function pageBelow(own: Element): Element | undefined {
  for (let page = own.previousElementSibling; page !== null; page = page.previousElementSibling) {
    if (page.classList.contains('ion-page')) return page;
  }
  return undefined;
}

/**
 * Keeps the page under the viewer drawn while the viewer is on top. The router hides the page it
 * leaves as the viewer's page mounts, in the same task as this runs: marked now, that page never
 * misses a frame, and its lists keep their measures and their place. Once the viewer has left
 * (the router may keep its page a while), the page below is the router's again.
 */
function useKeepPageBelowDrawn(marker: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const own = marker.current?.closest('.ion-page');
    const below = own ? pageBelow(own) : undefined;
    if (!own || !below) return undefined;
    const keep = () => below.classList.add(underClass);
    const release = () => below.classList.remove(underClass);
    keep();
    own.addEventListener('ionViewWillEnter', keep);
    own.addEventListener('ionViewDidLeave', release);
    return () => {
      own.removeEventListener('ionViewWillEnter', keep);
      own.removeEventListener('ionViewDidLeave', release);
      release();
    };
  }, [marker]);
}

/**
 * The route of the full-screen gallery viewer, over the screen it was opened from. It closes with
 * the index of the item shown, whether by the back button, a drag or the system's back; and only
 * once, and only while it is the route on top.
 */
export function FullScreenGalleryRoute({ args }: { readonly args: unknown }) {
  const record = requiredArguments(Routes.fullScreenImagePagePattern, FullScreenImagePageArguments, args);
  const marker = useRef<HTMLDivElement>(null);
  const isClosed = useRef(false);
  const shownIndex = useRef(record.initialIndex);
  const [photos] = useState(() => deferredPhotoSaving(AppPlatform.device.photos));
  useKeepPageBelowDrawn(marker);

  const close = useCallback(
    (index: number) => {
      if (isClosed.current) return;
      const navigation = locator.get(NavigationService);
      // Gone already (the browser's back, say): a back step now would close the page under it.
      if (navigation.currentRoute?.args !== record) return;
      isClosed.current = true;
      navigation.back(index);
    },
    [record],
  );

  const onIndexChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      record.onIndexChange(index);
    },
    [record],
  );

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(backButtonPriority, () => close(shownIndex.current));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [close]);

  return (
    <IonPage className="gallery-viewer-route">
      <div ref={marker} hidden />
      <FullScreenGalleryViewer
        title={record.title}
        items={record.images}
        initialIndex={record.initialIndex}
        onClose={close}
        onIndexChange={onIndexChange}
        photos={photos}
        platform={AppPlatform.device.platform.platformName()}
      />
    </IonPage>
  );
}
