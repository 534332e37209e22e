/*
 * Draws the step of the picture picker that the shared store imagePickerSheets currently holds:
 * choosing files, or cropping one picture. The layer at the end subscribes to the store and mounts
 * the matching sheet, which reports back through chosen or cropped, with null for a cancel. The
 * crop sheet keeps its square in the picture's own pixels, and drawing, dragging and zooming all
 * work from that one state.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  clampCrop,
  imagePickerSheets,
  initialCrop,
  type CropArea,
  type PickerSheet,
} from './imagePickerStandIn';
import './imagePicker.css';
import { texts } from './texts';

const { picker } = texts;

/** The crop view's side on the phone's screen, in CSS pixels. */
const viewSide = 280;

function ChooseSheet({ sheet }: { sheet: Extract<PickerSheet, { step: 'choose' }> }) {
  const photosOnly = sheet.options.mediaType === 'photo';
  return (
    <div className="dialog-backdrop sheet-backdrop">
      <div className="sheet image-picker" role="dialog" aria-label={picker.choosePicture}>
        <div className="dialog-title">{photosOnly ? picker.photos : picker.photosAndVideos}</div>
        <div className="dialog-message">
          {sheet.options.multiple
            ? picker.chooseUpTo(String(sheet.options.maxFiles ?? ''))
            : picker.chooseOne}
        </div>
        <label className="sheet-button confirm image-picker-file">
          {picker.chooseFile}
          <input
            type="file"
            aria-label={picker.chooseFile}
            accept={photosOnly ? 'image/*' : 'image/*,video/*'}
            multiple={sheet.options.multiple === true}
            onChange={(event) => {
              const files = [...(event.currentTarget.files ?? [])];
              // An empty selection is reported as null, the same answer the cancel button gives.
              imagePickerSheets.chosen(files.length ? files : null);
            }}
          />
        </label>
        <button
          type="button"
          className="sheet-button"
          onClick={() => imagePickerSheets.chosen(null)}
        >
          {texts.cancel}
        </button>
      </div>
    </div>
  );
}

/** A square frame over the picture: drag to move it, the slider zooms. */
function CropSheet({ sheet }: { sheet: Extract<PickerSheet, { step: 'crop' }> }) {
  const { picture, options } = sheet;
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  // The initial crop is computed at mount only, so another picture needs a fresh mount, which the
  // key in ImagePickerLayer gives.
  const [area, setArea] = useState<CropArea>(() => initialCrop(width, height));
  const canvas = useRef<HTMLCanvasElement>(null);
  // Where the pointer went down and the crop at that moment; null while no drag is on. A ref,
  // since changing it needs no redraw.
  const drag = useRef<{ x: number; y: number; area: CropArea } | null>(null);
  const largest = Math.min(width, height);
  // Derived from the crop, so slider and picture cannot disagree: in a 1200 by 800 picture, a side
  // of 800 is zoom 1 and a side of 200 is zoom 4.
  const zoom = largest / area.side;

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // The canvas keeps its old pixels, which would show through a transparent picture.
    context.clearRect(0, 0, viewSide, viewSide);
    context.drawImage(picture, area.x, area.y, area.side, area.side, 0, 0, viewSide, viewSide);
  }, [picture, area]);

  const move = (clientX: number, clientY: number) => {
    const start = drag.current;
    if (!start) return;
    // Picture pixels per screen pixel: with a side of 560 in the 280 view it is 2, so dragging 10
    // to the right lowers x by 20 and the picture follows the finger. Counting from the drag's
    // start keeps clamped moves from adding up.
    const pixels = start.area.side / viewSide;
    setArea(
      clampCrop(
        {
          ...start.area,
          x: start.area.x - (clientX - start.x) * pixels,
          y: start.area.y - (clientY - start.y) * pixels,
        },
        width,
        height,
      ),
    );
  };

  // Zooms about the crop's centre: with largest 800, going from 2 to 4 takes the side from 400 to
  // 200 and x from 400 to 500. Near an edge the clamp may shift the centre.
  const zoomTo = (next: number) => {
    const side = largest / next;
    const centreX = area.x + area.side / 2;
    const centreY = area.y + area.side / 2;
    setArea(clampCrop({ side, x: centreX - side / 2, y: centreY - side / 2 }, width, height));
  };

  return (
    <div className="dialog-backdrop image-crop-backdrop">
      <div className="image-crop" role="dialog" aria-label={picker.crop}>
        <div
          className={`image-crop-view${options.cropperCircleOverlay ? ' circle' : ''}`}
          style={{ width: viewSide, height: viewSide }}
          onPointerDown={(event) => {
            // Capture keeps move and up events coming here when the pointer leaves the view, so
            // the drag still ends.
            event.currentTarget.setPointerCapture(event.pointerId);
            drag.current = { x: event.clientX, y: event.clientY, area };
          }}
          onPointerMove={(event) => move(event.clientX, event.clientY)}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
        >
          <canvas ref={canvas} width={viewSide} height={viewSide} aria-label={picker.cropArea} />
        </div>
        <input
          type="range"
          aria-label={picker.zoom}
          min={1}
          max={4}
          step={0.05}
          value={zoom}
          onChange={(event) => zoomTo(Number(event.currentTarget.value))}
        />
        <div className="image-crop-buttons">
          <button type="button" onClick={() => imagePickerSheets.cropped(null)}>
            {texts.cancel}
          </button>
          <button type="button" className="confirm" onClick={() => imagePickerSheets.cropped(area)}>
            {picker.choose}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The picker's sheets over the phone's screen. */
export function ImagePickerLayer() {
  const sheet = useSyncExternalStore(
    (listener) => imagePickerSheets.subscribe(listener),
    () => imagePickerSheets.sheet,
  );
  if (!sheet) return null;
  return sheet.step === 'choose' ? (
    <ChooseSheet key={sheet.id} sheet={sheet} />
  ) : (
    <CropSheet key={sheet.id} sheet={sheet} />
  );
}
