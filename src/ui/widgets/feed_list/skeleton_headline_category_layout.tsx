import type { CSSProperties, ReactNode } from 'react';
import { SkeletonFeedCard } from '../feed_card/skeleton_feed_card';

const light: CSSProperties = { backgroundColor: '#989898', borderRadius: 4 };
const dark: CSSProperties = { backgroundColor: '#606060', borderRadius: 4 };

function Row({ children }: { children: ReactNode }) {
  return <div className="skeleton-headline-row">{children}</div>;
}

/**
 * The grey shape of a home page while its first page loads, block by block from the top: story
 * strip, A strip, market ticker, C carousel, D strip, information, video, author cards, one card.
 */
export function SkeletonHeadlineCategoryLayout() {
  return (
    <div className="skeleton-headline-category" aria-hidden="true">
      <Row>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ ...light, width: 64, height: 64, borderRadius: 32, flex: 'none' }} />
        ))}
      </Row>
      <div style={{ ...dark, borderRadius: 0, aspectRatio: '1010 / 312' }} />
      <div style={{ ...light, height: 32, margin: '8px 16px' }} />
      <div style={{ ...dark, borderRadius: 0, height: 260 }} />
      <Row>
        {[0, 1].map((i) => (
          <div key={i} style={{ ...dark, flex: 1, height: 140 }} />
        ))}
      </Row>
      <div style={{ ...light, height: 80, margin: '8px 16px' }} />
      <div style={{ ...dark, borderRadius: 0, height: 220 }} />
      <Row>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ ...light, width: 140, height: 200, flex: 'none' }} />
        ))}
      </Row>
      <SkeletonFeedCard />
    </div>
  );
}
