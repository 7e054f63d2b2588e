import type { ReactNode } from 'react';

export interface FeedVideoImageBuilderProps {
  /** Width over height of the box; absent: the picture alone, at the size its parent gives it. */
  readonly aspectRatio?: number;
  readonly children: ReactNode;
}

/** The box of a video's still image. */
export function FeedVideoImageBuilder({ aspectRatio, children }: FeedVideoImageBuilderProps) {
  if (aspectRatio === undefined) return <>{children}</>;
  return (
    <div className="feed-video-image-box" style={{ aspectRatio: String(aspectRatio) }}>
      {children}
    </div>
  );
}
