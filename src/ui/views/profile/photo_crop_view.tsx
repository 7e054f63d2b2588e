/*
 * Shows a square part of a picture on a canvas and lets the reader move and zoom that part before
 * answering the picker. The host mounts the view while `cropRequest` holds a request, and the
 * picker clears it once the crop is settled. Drags and zoom changes both pass through
 * `draggedFrame` into one `frame` state, whose change redraws the canvas. Cancel answers with
 * nothing, apply with the current frame.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useValueNotifier } from '../../../platform/view_model/use_value_notifier';
import { centredFrame, draggedFrame, sourceRect, type CropFrame } from './photo_crop';
import type { CropRequest, WebProfileImagePicker } from './web_profile_image_picker';

// The frame's side on screen, in CSS pixels.
const viewSide = 300;

/** The crop view over the screen while the picker asks for a crop. */
export function PhotoCropHost({ picker }: { readonly picker: WebProfileImagePicker }) {
  const request = useValueNotifier(picker.cropRequest);
  return request ? <PhotoCropView request={request} /> : null;
}

/** Drag the picture and zoom it until the circle holds the part to keep. */
function PhotoCropView({ request }: { readonly request: CropRequest }) {
  const texts = useAppLocalizations();
  const canvas = useRef<HTMLCanvasElement>(null);
  // The pointer's last position rather than where the drag began; undefined while no button or
  // finger is down. A ref is enough, since only the frame affects what is drawn.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const [frame, setFrame] = useState<CropFrame>(centredFrame);
  const { bitmap } = request;

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const { x, y, side } = sourceRect(bitmap.width, bitmap.height, frame);
    // Without clearing, the previous drawing would show through the transparent parts of a
    // picture.
    context.clearRect(0, 0, viewSide, viewSide);
    context.drawImage(bitmap, x, y, side, side, 0, 0, viewSide, viewSide);
  }, [bitmap, frame]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capture keeps moves and the release coming to the canvas when the pointer slides off it, so
    // a drag does not stay open.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = drag.current;
    // A mouse also sends moves while merely hovering; those must not shift the frame.
    if (!from) return;
    drag.current = { x: event.clientX, y: event.clientY };
    // Each move adds the distance since the last one: from 100 to 112 gives 12, then on to 115
    // gives 3. `from` was taken before the ref was overwritten, because the updater may run later
    // and would then measure no distance.
    setFrame((current) => draggedFrame(current, event.clientX - from.x, event.clientY - from.y, viewSide, bitmap.width, bitmap.height));
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <div className="photo-crop" role="dialog" aria-modal="true" aria-labelledby="photo-crop-title">
      <h2 id="photo-crop-title" className="photo-crop-title">
        {texts.crop}
      </h2>
      <div className="photo-crop-stage" style={{ width: viewSide, height: viewSide }}>
        <canvas
          ref={canvas}
          width={viewSide}
          height={viewSide}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
        <div className="photo-crop-circle" aria-hidden="true" />
      </div>
      <input
        className="photo-crop-zoom"
        type="range"
        min={1}
        max={4}
        step={0.05}
        value={frame.zoom}
        aria-label={texts.crop}
        onChange={(event) => {
          const zoom = Number(event.currentTarget.value);
          // A zoom is a drag over no distance, so the new zoom is worked out by the same function
          // and the same picture size as a move.
          setFrame((current) => draggedFrame({ ...current, zoom }, 0, 0, viewSide, bitmap.width, bitmap.height));
        }}
      />
      <div className="photo-crop-actions">
        <button type="button" onClick={() => request.finish(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" className="photo-crop-apply" onClick={() => request.finish(frame)}>
          {texts.apply}
        </button>
      </div>
    </div>
  );
}
