import type { StoryItem, StoryPlayer } from './story_player';
import { pageBarGap } from './story_player';

/**
 * One bar per item: full when its item is shown, empty when not, and the first not shown follows
 * the progress. That bar runs as a CSS animation, so the progress costs no script per frame; the
 * row is built anew for every item, so the animation starts at 0 and only pauses and resumes.
 */
export function PageBar({ items, player }: { items: readonly StoryItem[]; player: StoryPlayer }) {
  const gap = pageBarGap(items.length);
  const current = player.current;
  return (
    <div className="story-bars" data-testid="story-bars">
      {items.map((item, position) => {
        const isPlaying = item === current;
        const style = isPlaying
          ? {
              animationDuration: `${item.durationMs}ms`,
              animationPlayState: player.isRunning ? 'running' : 'paused',
            }
          : { transform: `scaleX(${item.shown ? 1 : 0})` };
        return (
          <div key={position} className="story-bar" style={{ marginInlineEnd: position < items.length - 1 ? gap : 0 }}>
            <div className={isPlaying ? 'story-bar-fill story-bar-playing' : 'story-bar-fill'} data-shown={item.shown} style={style} />
          </div>
        );
      })}
    </div>
  );
}
