/*
 * Checks the crop arithmetic on sizes small enough to work by hand, first sourceRect alone, then
 * draggedFrame feeding it.
 */
import { describe, expect, it } from 'vitest';
import { centredFrame, draggedFrame, sourceRect } from './photo_crop';

describe('photo crop', () => {
  // In the last row x would be 200 + 5 * 200 - 100 = 1100, which is held at 400 - 200 = 200.
  it.each([
    ['a wide picture, centred', 400, 200, centredFrame, { x: 100, y: 0, side: 200 }],
    ['a tall picture, centred', 200, 400, centredFrame, { x: 0, y: 100, side: 200 }],
    ['zoomed twice', 400, 400, { zoom: 2, offsetX: 0, offsetY: 0 }, { x: 100, y: 100, side: 200 }],
    ['moved past the edge', 400, 200, { zoom: 1, offsetX: 5, offsetY: 0 }, { x: 200, y: 0, side: 200 }],
  ])('covers %s', (_name, width, height, frame, expected) => {
    expect(sourceRect(width, height, frame)).toEqual(expected);
  });

  it('keeps a dragged frame inside the picture, so a drag back moves it at once', () => {
    // The drag asks for an offset of 1000 / 300, about 3.33, but 0.5 is stored, the offset at the
    // edge. Dragging back by 150 / 300 = 0.5 therefore lands on the centre.
    const far = draggedFrame(centredFrame, -1000, 0, 300, 400, 200);
    expect(sourceRect(400, 200, far).x).toBe(200);
    const back = draggedFrame(far, 150, 0, 300, 400, 200);
    expect(sourceRect(400, 200, back).x).toBe(100);
  });
});
