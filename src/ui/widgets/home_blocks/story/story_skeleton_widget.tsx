/** The strip while its groups load: ten ring placeholders on a grey band. */
export function StorySkeletonWidget({ background = '#989898', placeholder = '#606060' }: { background?: string; placeholder?: string }) {
  return (
    <div className="story-skeleton" style={{ backgroundColor: background }} data-testid="story_shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <span key={index} className="story-skeleton-entry">
          <span className="story-skeleton-ring" style={{ borderColor: placeholder }}>
            <span className="story-skeleton-dot" style={{ backgroundColor: placeholder }} />
          </span>
        </span>
      ))}
    </div>
  );
}
