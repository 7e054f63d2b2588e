/** What the crop view shows of the picture: its zoom over the smallest fill, and its offset in frame widths. */
export interface CropFrame {
  /** 1 or more: 1 fills the square with the picture's shorter side. */
  readonly zoom: number;
  /** The frame's centre from the picture's centre, as shares of the frame's side. */
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** The centred square of the picture. */
export const centredFrame: CropFrame = { zoom: 1, offsetX: 0, offsetY: 0 };

/** The square of the picture, in its own pixels, that the frame covers; kept inside the picture. */
export function sourceRect(width: number, height: number, frame: CropFrame): SourceRect {
  const side = Math.min(width, height) / Math.max(1, frame.zoom);
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const x = clamp(width / 2 + frame.offsetX * side - side / 2, width - side);
  const y = clamp(height / 2 + frame.offsetY * side - side / 2, height - side);
  return { x, y, side };
}

/** The frame moved by a drag of (dx, dy) pixels on a view `viewSide` pixels wide, kept inside the picture. */
export function draggedFrame(frame: CropFrame, dx: number, dy: number, viewSide: number, width: number, height: number): CropFrame {
  const side = Math.min(width, height) / Math.max(1, frame.zoom);
  // Dragging the picture right shows more of its left: the frame moves the other way.
  const moved = { ...frame, offsetX: frame.offsetX - dx / viewSide, offsetY: frame.offsetY - dy / viewSide };
  const rect = sourceRect(width, height, moved);
  return { ...moved, offsetX: (rect.x + side / 2 - width / 2) / side, offsetY: (rect.y + side / 2 - height / 2) / side };
}
