import type { CSSProperties } from 'react';

// The placeholder colours of the block skeletons: the ground and the shapes on it.
const ground: CSSProperties = { backgroundColor: '#989898' };
const shape: CSSProperties = { backgroundColor: '#606060' };

/** The A strip while it loads: a strip of the A ratio with two rounded boxes. */
export function SkeletonHeadlineA({ aspectRatio }: { readonly aspectRatio: number }) {
  return (
    <div className="skeleton-headline-a" aria-hidden="true" style={{ ...ground, height: `calc(100cqw / ${aspectRatio})` }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ ...shape, width: '60cqw', borderRadius: 16, flex: 'none' }} />
      ))}
    </div>
  );
}

/** The C carousel while it loads: a square with title and spot bars and four position dots. */
export function SkeletonHeadlineCLayout() {
  return (
    <div className="skeleton-headline-c" aria-hidden="true" style={ground}>
      <div className="skeleton-headline-c-texts">
        <div style={{ ...shape, height: 28, width: '85%', borderRadius: 4 }} />
        <div style={{ ...shape, height: 28, width: '60%', borderRadius: 4 }} />
        <div style={{ ...shape, height: 14, width: '75%', borderRadius: 4 }} />
      </div>
      <div className="skeleton-headline-c-dots">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ ...shape, width: 6, height: 6, borderRadius: 3 }} />
        ))}
      </div>
    </div>
  );
}

/** The D strip while it loads: square cards with three text bars of falling length. */
export function SkeletonHeadlineD() {
  return (
    <div className="skeleton-headline-d" aria-hidden="true">
      {[0, 1].map((i) => (
        <div key={i} className="skeleton-headline-d-card" style={ground}>
          {[80, 50, 20].map((share) => (
            <div key={share} style={{ ...shape, height: 12, width: `${share}%`, borderRadius: 4 }} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The video block while it loads: a title bar over a row of card placeholders. */
export function SkeletonHeadlineVideo() {
  return (
    <div className="skeleton-headline-video" aria-hidden="true">
      <div style={{ ...ground, height: 16, width: 96, borderRadius: 4, alignSelf: 'center' }} />
      <div className="skeleton-headline-video-row">
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ ...ground, height: 138, width: 220, borderRadius: 4, flex: 'none' }} />
        ))}
      </div>
    </div>
  );
}
