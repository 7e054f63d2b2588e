import { useEffect, useState } from 'react';
import { useCardBuilderConfig } from '../config/card_builder_config';
import { httpOrigin } from '../config/safe_url';
import type { YoutubeCard } from '../model/social_cards';
import { playerSandbox } from './frame_sandbox';
import { readYoutubeRatio, readYoutubeVideoId } from './youtube_embed_source';

/** Markup that carries no size still plays, in the site's usual shape. */
const fallbackRatio = 16 / 9;

function useLandscapeRatio(): number | undefined {
  const query = '(orientation: landscape)';
  const read = () => (typeof window !== 'undefined' && window.matchMedia?.(query).matches ? window.innerWidth / window.innerHeight : undefined);
  const [ratio, setRatio] = useState(read);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(query);
    const onChange = () => setRatio(read());
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return ratio;
}

/**
 * A video of the video site in the site's own player, sized by the markup's width and height
 * (the screen's ratio in landscape). The player only cues the video; nothing plays until tapped.
 * Markup without a video id, or no configured player, shows nothing.
 * @example <YoutubeCardWidget card={video} />
 */
export function YoutubeCardWidget({ card }: { readonly card: YoutubeCard }) {
  const { videoSite, texts } = useCardBuilderConfig();
  const landscape = useLandscapeRatio();
  const id = readYoutubeVideoId(card.content, videoSite.domains);
  const origin = httpOrigin(videoSite.playerOrigin);
  if (id === undefined || origin === undefined) return null;
  // The id is word characters and hyphens only, so it cannot change the path it goes into.
  const src = `${origin}/embed/${id}`;
  return (
    // The player is a frame of its own, so vertical drags that start on it stay with it.
    <iframe
      className="vcb-embed vcb-youtube"
      title={texts.videoTitle}
      src={src}
      sandbox={playerSandbox(src)}
      allow="encrypted-media; picture-in-picture; fullscreen"
      loading="lazy"
      style={{ aspectRatio: landscape ?? readYoutubeRatio(card.content) ?? fallbackRatio }}
    />
  );
}
