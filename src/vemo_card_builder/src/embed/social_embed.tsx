import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCardBuilderConfig } from '../config/card_builder_config';
import { buildEmbedPage } from './embed_page';
import { embedPageSandbox } from './frame_sandbox';
import { IframeController } from './iframe_controller';
import { readPageSizeMessage } from './page_size_message';
import type { SocialMediaGenericEmbedData } from './social_media_embed_data';

/** Height of an embed until its page reports its size. */
export const initialEmbedHeight = 300;

/**
 * An embed page in a sandboxed frame. Without a known ratio it starts 300 px high and grows to
 * the height its page reports on the "PageSize" channel, storing the measured ratio for the next
 * view of the same embed; with a known ratio it takes that shape at once and runs no size script.
 * @example <SocialEmbed data={new TwitterEmbedData(markup, IframeController.getAspectRatio(markup))} />
 */
export function SocialEmbed({ data: given }: { readonly data: SocialMediaGenericEmbedData }) {
  const { embedScriptHosts, texts } = useCardBuilderConfig();
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The view keeps the data it was created with. A parent that renders again hands over data
  // carrying the ratio this very view measured; taking it would fix the box at that first
  // measurement and stop listening while the page is still growing (a post replacing its
  // placeholder), cutting the post off.
  const [data] = useState(given);
  const [page, setPage] = useState<string>();
  const [height, setHeight] = useState(initialEmbedHeight);

  // The page is built once, when the frame is in the document and its reading direction known
  // (an Arabic post in a left-to-right page would put its full stop on the wrong side).
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null || page !== undefined) return;
    setPage(buildEmbedPage(data, embedScriptHosts, getComputedStyle(frame).direction === 'rtl' ? 'rtl' : 'ltr'));
  }, [data, embedScriptHosts, page]);

  useEffect(() => {
    if (data.cachedRatio !== undefined) return;
    const onMessage = (event: MessageEvent) => {
      // Only the embed's own frame may resize it; any other window (another embed, an ad frame,
      // the app itself) is ignored, and so is anything that is not a size in range.
      const frameWindow = frameRef.current?.contentWindow;
      if (frameWindow == null || event.source !== frameWindow) return;
      const size = readPageSizeMessage(event.data);
      if (size === undefined) return;
      setHeight(size.height + data.bottomMargin);
      IframeController.saveAspectRatio(size.width / size.height, data.key);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [data]);

  const box = data.cachedRatio === undefined ? { height: `${height}px` } : { aspectRatio: data.cachedRatio };
  return (
    <iframe
      ref={frameRef}
      className="vcb-embed"
      title={texts.embedTitle}
      sandbox={embedPageSandbox}
      srcDoc={page}
      loading="lazy"
      style={box}
    />
  );
}
