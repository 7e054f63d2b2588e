import '../vemo_card_builder.css';
import { SafeHtml } from './safe_html';

/** The embed record of a video item: its embed code. */
export interface EmbedCode {
  readonly code?: string;
}

/**
 * The embed code of a video item shown as sanitised HTML with 8 px of padding; frames in it play
 * in a sandbox.
 * @example <IframeWidget embed={{ code: '<iframe src="https://player.example/v/1"></iframe>' }} />
 */
export function IframeWidget({ embed }: { readonly embed: EmbedCode }) {
  return (
    <div className="vcb-iframe-widget">
      <SafeHtml html={embed.code ?? ''} />
    </div>
  );
}
