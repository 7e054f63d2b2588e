import type { EmbedCard } from '../model/embed_card';
import { IframeController } from './iframe_controller';
import { SocialEmbed } from './social_embed';
import { GeneralEmbedData } from './social_media_embed_data';

/**
 * The markup an embed card shows: a sound-hosting player loses its teaser overlay.
 * @example embedMarkup(new EmbedCard('<iframe src="...&show_teaser=true">', 'https://sound.example/soundcloud'))
 */
export function embedMarkup(card: EmbedCard): string {
  return card.source.includes('soundcloud') ? card.content.replaceAll('show_teaser=true', 'show_teaser=false') : card.content;
}

/**
 * A generic embed code (a sound player, a score box); the ratio is looked up under the markup
 * it shows, the same key the page stores its measurement under.
 * @example <EmbedCardWidget card={embed} />
 */
export function EmbedCardWidget({ card }: { readonly card: EmbedCard }) {
  const markup = embedMarkup(card);
  return (
    <div className="vcb-embed-pad-12">
      <SocialEmbed key={markup} data={new GeneralEmbedData(markup, IframeController.getAspectRatio(markup))} />
    </div>
  );
}
