import type { ComponentType } from 'react';

export interface QRCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** Width and height of the drawn square. */
  size: number;
  /** The dark modules; black unless given. */
  color?: string;
  /** The light modules; white unless given. */
  backgroundColor?: string;
  testID?: string;
}

/** A view that draws a text as a QR code, readable by the app's own code scanner. */
export type QRCodeViewComponent = ComponentType<QRCodeViewProps>;
