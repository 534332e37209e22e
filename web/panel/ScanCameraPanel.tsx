import { useState } from 'react';
import type { PhoneTestHook } from '../testHook';

/** Reads a chosen file as a data: address, which outlives the panel's own page. */
function dataAddressOf(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * The picture held before the phone's code-reading camera: a QR or bar code picture the
 * scanner screen reads as if it were held before the lens.
 */
export function ScanCameraPanel({ phone }: { phone: () => PhoneTestHook | undefined }) {
  const [name, setName] = useState('');
  return (
    <fieldset className="scan-camera" aria-label="scan camera">
      <legend>Code scanner camera</legend>
      <label>
        Picture before the camera
        <input
          type="file"
          accept="image/*"
          onChange={async (event) => {
            const file = event.currentTarget.files?.[0];
            if (!file) return;
            phone()?.scanCamera.show(await dataAddressOf(file));
            setName(file.name);
          }}
        />
      </label>
      <div aria-label="scan camera picture">{name || 'nothing'}</div>
      <button
        type="button"
        onClick={() => {
          phone()?.scanCamera.show(null);
          setName('');
        }}
      >
        Take the picture away
      </button>
    </fieldset>
  );
}
