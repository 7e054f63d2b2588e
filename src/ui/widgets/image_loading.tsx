import { useState, type CSSProperties, type ReactNode } from 'react';
import { StringExt } from '../../commons/extensions/string_ext';
import { ThemeConstants } from '../../commons/theme/theme_constants';
import type { ResizeSize } from '../../data/model/resize_size';
import { AppIcon } from './app_icon';
import { IconType, iconOfType } from './icon_type';
import { ImageNotSupportedIcon } from './image_not_supported_icon';
import './widgets.css';

export interface ImageLoadingProps {
  /** Path on the image host or an absolute address; absent counts as the empty path. */
  readonly path?: string;
  /** Lays a dark shade over the lower part of the image. */
  readonly gradient?: boolean;
  readonly resizeSize: ResizeSize;
  readonly onTap?: () => void;
  readonly fit?: CSSProperties['objectFit'];
  readonly iconType?: IconType;
  /** Replaces the loading icon; the progress is unknown to a browser image, so it is undefined. */
  readonly loadingBuilder?: (address: string, progress: number | undefined) => ReactNode;
  readonly alt?: string;
  readonly className?: string;
  /**
   * How the browser fetches the picture: 'eager' asks at once and first (the picture on the first
   * screen), 'lazy' only when it comes near the viewport. Absent leaves it to the browser.
   */
  readonly priority?: 'eager' | 'lazy';
  /** Size attributes, so the layout keeps the picture's box before it arrives. */
  readonly intrinsicSize?: { readonly width: number; readonly height: number };
}

type LoadPhase = 'loading' | 'failed' | 'loaded';

/**
 * The picture of a content item at the width it is shown, resized by the image host. It shows a
 * loading icon until the picture arrives and an error icon if it cannot; a failed picture stays
 * failed until the address changes (the browser's cache keeps loaded ones).
 */
export function ImageLoading({
  path,
  gradient = false,
  resizeSize,
  onTap,
  fit,
  iconType = IconType.image,
  loadingBuilder,
  alt = '',
  className,
  priority,
  intrinsicSize,
}: ImageLoadingProps) {
  const address = StringExt.vemoNetResize(path ?? '', resizeSize);
  const [load, setLoad] = useState<{ address: string; phase: LoadPhase }>({ address, phase: 'loading' });
  // A new address starts over; the outcome of the old one no longer applies.
  const phase: LoadPhase = load.address === address ? load.phase : 'loading';
  const loadingIcon = iconOfType[iconType];
  return (
    <div className={`image-loading${className ? ` ${className}` : ''}`} data-phase={phase}>
      {/* Beneath the picture: a picture that is not there yet draws nothing over it, and one that
          arrives (or was fetched ahead) covers it in the frame it is drawn, before its load event
          has been handled. */}
      {phase === 'loading' ? (
        <div className="image-loading-state">
          {loadingBuilder ? (
            loadingBuilder(address, undefined)
          ) : (
            <AppIcon
              icon={loadingIcon.icon}
              role="img"
              aria-label={loadingIcon.label}
              style={{ fontSize: loadingIcon.size, color: loadingIcon.color ?? ThemeConstants.lightTheme.iconColor }}
            />
          )}
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div className="image-loading-state">
          <ImageNotSupportedIcon color={ThemeConstants.lightTheme.iconColor} />
        </div>
      ) : (
        <img
          key={address}
          className="image-loading-picture"
          src={address}
          alt={alt}
          width={intrinsicSize?.width}
          height={intrinsicSize?.height}
          loading={priority}
          fetchPriority={priority === undefined ? undefined : priority === 'eager' ? 'high' : 'auto'}
          decoding={priority === undefined ? undefined : 'async'}
          style={{ objectFit: fit }}
          onLoad={() => setLoad({ address, phase: 'loaded' })}
          onError={() => setLoad({ address, phase: 'failed' })}
          onClick={phase === 'loaded' ? onTap : undefined}
        />
      )}
      {phase === 'loaded' && gradient ? <div className="image-loading-shade" aria-hidden="true" onClick={onTap} /> : null}
    </div>
  );
}
