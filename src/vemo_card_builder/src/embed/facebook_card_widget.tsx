import { safeHttpUrl } from '../config/safe_url';
import { FacebookEmbedType, type FacebookCard } from '../model/social_cards';
import { IframeController } from './iframe_controller';
import { SocialEmbed } from './social_embed';
import { FacebookPostEmbedData, FacebookVideoEmbedData, GeneralEmbedData, type SocialMediaGenericEmbedData } from './social_media_embed_data';

function embedData(card: FacebookCard): SocialMediaGenericEmbedData | undefined {
  if (card.source === undefined || card.source === '') {
    return new GeneralEmbedData(card.content, IframeController.getAspectRatio(card.content));
  }
  const address = safeHttpUrl(card.source);
  if (address === undefined) return undefined;
  // Posts and videos by address measure themselves on every build: no ratio is looked up.
  return card.embedType === FacebookEmbedType.post
    ? new FacebookPostEmbedData(address, undefined)
    : new FacebookVideoEmbedData(address, undefined);
}

/**
 * A social-network post or video by its address, or its markup when it has no address. An
 * address that is not http(s) shows nothing.
 * @example <FacebookCardWidget card={post} />
 */
export function FacebookCardWidget({ card }: { readonly card: FacebookCard }) {
  const data = embedData(card);
  if (data === undefined) return null;
  return <SocialEmbed key={data.key} data={data} />;
}
