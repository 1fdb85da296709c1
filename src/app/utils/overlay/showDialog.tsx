/**
 * Dialogs in the overlay host. A dialog is closed through its handle, the `close` given to its
 * builder, or `useOverlayClose()` inside it; its `result` settles with the value it closed with.
 */
import React, { type ReactNode } from 'react';

import { ModalLayer } from '@/app/utils/overlay/ModalLayer';
import { OverlayCloseContext, type CloseOverlay } from '@/app/utils/overlay/OverlayCloseContext';
import { openLayer, type LayerHandle } from '@/app/utils/overlay/overlayStore';

export interface DialogOptions {
  /** A tap outside (and the back button) closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  testID?: string;
}

export type DialogContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export function showDialog<T = void>(content: DialogContent<T>, options: DialogOptions = {}): LayerHandle<T> {
  const { barrierDismissible = true, barrierColor, testID = 'dialog' } = options;
  return openLayer<T>((close) => (
    <OverlayCloseContext.Provider value={close as CloseOverlay}>
      <ModalLayer
        testID={testID}
        barrierColor={barrierColor}
        onDismiss={barrierDismissible ? () => close() : undefined}
      >
        {typeof content === 'function' ? content(close) : content}
      </ModalLayer>
    </OverlayCloseContext.Provider>
  ));
}
