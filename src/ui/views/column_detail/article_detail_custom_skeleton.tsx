import type { CSSProperties } from 'react';

const bar: CSSProperties = { backgroundColor: '#989898', borderRadius: 4 };

/** Bars of `height`, `width` a fraction of the screen's width. */
function Bar({ width, height, top = 0 }: { readonly width: number; readonly height: number; readonly top?: number }) {
  return <div style={{ ...bar, width: `${width * 100}%`, height, marginTop: top }} />;
}

function TextGroup({ lines }: { readonly lines: number }) {
  return (
    <div style={{ marginTop: 28 }}>
      {Array.from({ length: lines }, (_, line) => (
        // The last line of a paragraph runs short, as text does.
        <Bar key={line} width={line === lines - 1 ? 0.6 : 0.92} height={16} top={line === 0 ? 0 : 12} />
      ))}
    </div>
  );
}

/** The loading skeleton of a column: title and standfirst, the writer's row, three paragraphs, tags. */
export function ArticleDetailCustomSkeleton() {
  return (
    <div className="detail-shimmer column-skeleton" data-detail-loading="" aria-busy="true">
      <div className="column-skeleton-content">
        <Bar width={0.92} height={16} />
        <Bar width={0.7} height={16} top={12} />
        <Bar width={0.92} height={42} top={12} />
        <div className="column-skeleton-writer">
          <div style={{ width: 48, height: 48, borderRadius: '50%', backgroundColor: '#989898', flex: 'none' }} />
          <div style={{ flex: 1 }}>
            <Bar width={0.5} height={20} />
            <Bar width={0.35} height={20} top={8} />
          </div>
        </div>
        <TextGroup lines={5} />
        <TextGroup lines={8} />
        <TextGroup lines={8} />
        <div className="column-skeleton-tags">
          {[0.2, 0.26, 0.18].map((width) => (
            <div key={width} style={{ ...bar, width: `${width * 100}%`, height: 20 }} />
          ))}
        </div>
      </div>
      <div className="detail-shimmer-sweep" />
    </div>
  );
}
