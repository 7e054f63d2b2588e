import { safeHttpUrl } from '../config/safe_url';
import type { InstagramCard } from '../model/social_cards';
import { IframeController } from './iframe_controller';
import { instagramMarkup } from './instagram_markup';
import { SocialEmbed } from './social_embed';
import { InstagramEmbedData } from './social_media_embed_data';

/**
 * A photo post, built from its address; an address that is not http(s) shows nothing.
 * The ratio is looked up under the markup, the key the page stores its measurement under.
 * @example <InstagramCardWidget card={post} />
 */
export function InstagramCardWidget({ card }: { readonly card: InstagramCard }) {
  const postUrl = safeHttpUrl(card.postUrl);
  if (postUrl === undefined) return null;
  const markup = instagramMarkup(postUrl);
  return (
    <div className="vcb-embed-pad-16">
      <SocialEmbed key={markup} data={new InstagramEmbedData(markup, IframeController.getAspectRatio(markup))} />
    </div>
  );
}
