import React from 'react';
import { getLocalesString } from '../core/i18n/I18n';
import { ActionSheetLayer } from '../platform/actionSheet';
import { PickerLayer } from '../platform/picker';
import { ToastHost } from '../platform/toast';

/**
 * Wraps every screen root: each screen is a root of its own, so each carries the layers of the
 * app-drawn overlays, and they are seen on whichever screen is in front. Toasts stay on top.
 */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  return (
    <ToastHost>
      {children}
      <ActionSheetLayer />
      <PickerLayer
        confirmText={getLocalesString('lan.s799', '确定')}
        cancelText={getLocalesString('lan.s550', '取消')}
      />
    </ToastHost>
  );
}
