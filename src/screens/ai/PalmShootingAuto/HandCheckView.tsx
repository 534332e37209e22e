import React, { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import {
  HandView,
  type HandSide,
  type HandViewEvent,
  type HandViewHandle,
  type HandViewProps,
} from '../../../platform/handView';

export interface HandCheckViewHandle {
  /** Starts the checks for the hand of `side`. */
  start(side: HandSide): void;
  stop(): void;
}

export type HandCheckViewProps = Omit<HandViewProps, 'onCheckEvent' | 'ref'> & {
  /** Hears the check events of this view (events of any other view are dropped). */
  onReviceMessage?: (event: HandViewEvent) => void;
  ref?: Ref<HandCheckViewHandle>;
};

/** The host's hand-checking camera view, with every prop passed on and its own events only. */
export function HandCheckView({ onReviceMessage, ref, ...props }: HandCheckViewProps) {
  const view = useRef<HandViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      start: (side) => view.current?.start(side),
      stop: () => view.current?.stop(),
    }),
    [],
  );
  const onCheckEvent = useCallback(
    (event: HandViewEvent) => {
      if (onReviceMessage && view.current?.raisedBy(event)) onReviceMessage(event);
    },
    [onReviceMessage],
  );
  return <HandView {...props} ref={view} onCheckEvent={onCheckEvent} />;
}
