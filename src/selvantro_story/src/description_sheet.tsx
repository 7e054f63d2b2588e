/** The whole description over the player, at most half the screen high; a tap outside closes it. */
export function DescriptionSheet({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className="story-sheet-barrier" onClick={onClose} onPointerDown={(event) => event.stopPropagation()}>
      <div className="story-sheet" role="dialog" onClick={(event) => event.stopPropagation()}>
        <div className="story-sheet-text">{text}</div>
      </div>
    </div>
  );
}
