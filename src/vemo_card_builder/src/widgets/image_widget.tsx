import { useState } from 'react';
import { useCardBuilderConfig } from '../config/card_builder_config';
import { safeMediaUrl } from '../config/safe_url';

export interface ImageWidgetProps {
  readonly address: string;
  readonly onTap?: (address: string) => void;
  /** Corner radius as CSS (a number of px or a per-corner text). */
  readonly borderRadius?: number | string;
  readonly alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function ErrorIcon({ label }: { readonly label: string }) {
  return (
    <svg width="61" height="61" viewBox="0 0 24 24" role="img" aria-label={label}>
      <path fill="#9e9e9e" d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}

/**
 * A network picture: a spinner while loading, an error icon on failure, then the picture
 * covering its box. A tap on the loaded picture calls `onTap` with its address.
 * @example <ImageWidget address={vemoNetResize(path, imageHost)} onTap={open} />
 */
export function ImageWidget({ address, onTap, borderRadius, alt = '' }: ImageWidgetProps) {
  const { texts } = useCardBuilderConfig();
  const src = safeMediaUrl(address);
  const [state, setState] = useState<{ src: string | undefined; load: LoadState }>({ src, load: 'loading' });
  // A new address starts loading again rather than showing the old picture's state.
  const load: LoadState = src === undefined ? 'failed' : state.src === src ? state.load : 'loading';
  const tappable = load === 'loaded' && onTap !== undefined;
  return (
    <div className="vcb-image" style={{ borderRadius }}>
      {src !== undefined && (
        <img
          className={load === 'loaded' ? 'vcb-image__picture' : 'vcb-image__picture vcb-image__picture--loading'}
          src={src}
          alt={alt}
          decoding="async"
          loading="lazy"
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
          onClick={tappable ? () => onTap(address) : undefined}
          style={{ cursor: tappable ? 'pointer' : undefined }}
        />
      )}
      {load === 'loading' && (
        <div className="vcb-image__state">
          <div className="vcb-spinner" role="progressbar" />
        </div>
      )}
      {load === 'failed' && (
        <div className="vcb-image__state">
          <ErrorIcon label={texts.imageFailed} />
        </div>
      )}
    </div>
  );
}
