import type { TelegramCard } from '../model/social_cards';
import { IframeController } from './iframe_controller';
import { SocialEmbed } from './social_embed';
import { GeneralEmbedData } from './social_media_embed_data';

/**
 * A channel post, from its markup as a general embed; the ratio is looked up under the markup.
 * @example <TelegramCardWidget card={post} />
 */
export function TelegramCardWidget({ card }: { readonly card: TelegramCard }) {
  return (
    <div className="vcb-embed-pad-16">
      <SocialEmbed key={card.content} data={new GeneralEmbedData(card.content, IframeController.getAspectRatio(card.content))} />
    </div>
  );
}
