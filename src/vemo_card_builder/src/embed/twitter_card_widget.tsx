import type { TwitterCard } from '../model/social_cards';
import { IframeController } from './iframe_controller';
import { SocialEmbed } from './social_embed';
import { TwitterEmbedData } from './social_media_embed_data';

/**
 * A short-message post, from its markup; a ratio measured before gives it its shape at once.
 * @example <TwitterCardWidget card={post} />
 */
export function TwitterCardWidget({ card }: { readonly card: TwitterCard }) {
  return <SocialEmbed key={card.content} data={new TwitterEmbedData(card.content, IframeController.getAspectRatio(card.content))} />;
}
