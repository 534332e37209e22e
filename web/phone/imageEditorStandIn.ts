import { cropPlan } from '../../src/platform/imageEditor/cropGeometry';
import type { ImageEditor } from '../../src/platform/imageEditor/types';
import type { HostModel } from './hostModel';

/** What the tests do with the image editor. */
export interface ImageEditorControls {
  /** While on, every crop is refused, as a phone's editor refuses a picture it cannot decode. */
  setRefusing(refusing: boolean): void;
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // A picture of another origin is drawn only when it allows it; else the canvas could not be read.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be loaded.'));
    picture.src = address;
  });
}

/**
 * The platform's image editor in the browser: the picture is loaded (downloaded, for a remote
 * one) and its rectangle drawn on a canvas at the display size, which is handed out as a PNG
 * blob: address of the page.
 */
export function createImageEditorStandIn(model: HostModel): {
  host: ImageEditor;
  controls: ImageEditorControls;
} {
  let refusing = false;
  const cropImage: ImageEditor['cropImage'] = async (address, request) => {
    model.record('imageEditor.cropImage', [address, request]);
    if (refusing) throw new Error('The picture could not be cropped.');
    const picture = await loadPicture(address);
    const { source, output, target } = cropPlan(
      { width: picture.naturalWidth, height: picture.naturalHeight },
      request,
    );
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas.');
    context.drawImage(
      picture,
      source.x,
      source.y,
      source.width,
      source.height,
      target.x,
      target.y,
      target.width,
      target.height,
    );
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (!blob) throw new Error('The cropped picture could not be made.');
    return URL.createObjectURL(blob);
  };
  return { host: { cropImage }, controls: { setRefusing: (value) => (refusing = value) } };
}
