// Public entry of the article card renderer: the card model and its reader, the text styles,
// the span builder, the card views and the embeds. Nothing here imports the app; what the views
// need of it comes in through `CardBuilderConfigContext` and the tap callback.
export { CardItemModelBuilder } from './card_item_model_builder';

export { CardType, cardTypeIndex, cardTypeToString, getEnumType, isBlockCardType, isHeadingType } from './model/card_type';
export type { HeadingType, ListType } from './model/card_type';
export { CardJsonError } from './model/json_fields';
export type { JsonObject } from './model/json_fields';
export { cardFromJson, prepareCardModel } from './model/card_reader';
export { BaseCard, BaseStyleCard } from './model/base_card';
export type { CardReader, StyleCardParts } from './model/base_card';
export { Formats } from './model/formats';
export type { TextAlignment } from './model/formats';
export { NewLineCard } from './model/new_line_card';
export { TextCard } from './model/text_card';
export { BoldCard, ItalicCard, StrikethroughCard, SubscriptCard, SuperscriptCard, UnderLinedCard } from './model/inline_style_cards';
export { BlockquoteCard, ListItemCard, ParagraphCard } from './model/block_style_cards';
export { HeadingCard } from './model/heading_card';
export { ListCard } from './model/list_card';
export { LinkCard } from './model/link_card';
export { ImageCard } from './model/image_card';
export { VideoCard } from './model/video_card';
export { ImageModel } from './model/image_model';
export { CoverImageModel } from './model/cover_image_model';
export { RelatedItem } from './model/related_item';
export { RelatedContentCard } from './model/related_content_card';
export { EmbedCard } from './model/embed_card';
export { UnSupportedCard } from './model/un_supported_card';
export {
  BaseSocialCard,
  FacebookCard,
  FacebookEmbedType,
  InstagramCard,
  TelegramCard,
  TwitterCard,
  YoutubeCard,
  facebookEmbedTypeToString,
} from './model/social_cards';

export { StyleConst } from './style/style_const';
export { fromHex } from './style/hex_color';
export { argbToCss, copyStyle, textStyleToCss } from './style/text_style';
export type { FontFeature, TextDecoration, TextStyle } from './style/text_style';
export {
  createTextStyle,
  hasTextStyleFormat,
  prepareDecoration,
  prepareFormat,
  prepareStyle,
  prepareTextFormat,
  prepareTextLayout,
} from './style/text_formats';
export type { TextLayout } from './style/text_formats';

export {
  CardBuilderConfigContext,
  defaultCardBuilderConfig,
  defaultCardBuilderTexts,
  isLocalDark,
  useCardBuilderConfig,
} from './config/card_builder_config';
export type { CardBuilderConfig, CardBuilderTexts, EmbedScriptHosts, VideoSiteHosts } from './config/card_builder_config';
export { safeHttpUrl } from './config/safe_url';
export { safeLinkUrl } from './config/safe_link_url';

export { spanBuilder } from './span/span_builder';
export type { SpanOptions } from './span/span_builder';
export type { CardTapCallback, InlineSpan, TapRecognizer, TextSpan, WidgetSpan } from './span/inline_span';
export { SpanText } from './span/span_text';

export { prepareCardWidget } from './widgets/prepare_card_widget';
export type { CardViewHook, PrepareCardWidgetOptions } from './widgets/prepare_card_widget';
export { TextCardWidget } from './widgets/text_card_widget';
export { ParagraphCardWidget } from './widgets/paragraph_card_widget';
export { LinkCardWidget } from './widgets/link_card_widget';
export { BlockquoteCardWidget } from './widgets/blockquote_card_widget';
export { ListCardWidget } from './widgets/list_card_widget';
export { ListItemCardWidget } from './widgets/list_item_card_widget';
export { ImageCardWidget, imageRatio } from './widgets/image_card_widget';
export { ImageWidget } from './widgets/image_widget';
export { RelatedContentCardWidget, relatedSpotLines } from './widgets/related_content_card_widget';
export { RelatedImageCard } from './widgets/related_image_card';
export { VideoCardWidget, shownVideoRatio, videoRatio } from './widgets/video_card_widget';
export { NewLineCardWidget } from './widgets/new_line_card_widget';
export { UnSupportedCardWidget } from './widgets/un_supported_card_widget';
export { vemoNetResize } from './widgets/vemo_net_resize';

export { IframeController } from './embed/iframe_controller';
export {
  FacebookPostEmbedData,
  FacebookVideoEmbedData,
  GeneralEmbedData,
  InstagramEmbedData,
  SocialMediaGenericEmbedData,
  TwitterEmbedData,
} from './embed/social_media_embed_data';
export { buildEmbedPage, htmlToURI } from './embed/embed_page';
export { readPageSizeMessage } from './embed/page_size_message';
export { SocialEmbed } from './embed/social_embed';
export { TwitterCardWidget } from './embed/twitter_card_widget';
export { InstagramCardWidget } from './embed/instagram_card_widget';
export { TelegramCardWidget } from './embed/telegram_card_widget';
export { FacebookCardWidget } from './embed/facebook_card_widget';
export { EmbedCardWidget } from './embed/embed_card_widget';
export { YoutubeCardWidget } from './embed/youtube_card_widget';
export { readYoutubeRatio, readYoutubeVideoId } from './embed/youtube_embed_source';
export { IframeWidget } from './embed/iframe_widget';
export type { EmbedCode } from './embed/iframe_widget';
export { SafeHtml } from './embed/safe_html';
