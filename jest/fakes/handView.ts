import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  HandCheckReport,
  HandSide,
  HandViewComponent,
  HandViewProps,
} from '../../src/platform/handView/types';
import { sharedState } from './state';

export * from '../../src/platform/handView/types';

/**
 * The shown hand views: the commands each got, and `report`, which raises a check event as that
 * view (or, with `target`, as another one).
 */
export const fakeHandView = sharedState('handView', () => ({
  commands: [] as ({ op: 'start'; side: HandSide } | { op: 'stop' })[],
  /** By id, in the order shown. */
  views: new Map<number, HandViewProps>(),
  nextId: 1,
}));

/** Raises `event` with `value` on the newest view. */
export function reportHandCheck(event: string, value: unknown, target?: number): void {
  const [id, props] = [...fakeHandView.views].pop() ?? [];
  if (!props) throw new Error('No hand view is shown.');
  const report: HandCheckReport = { event, value, target: target ?? id };
  props.onCheckEvent?.({ nativeEvent: report });
}

export const HandView: HandViewComponent = (props) => {
  const { ref } = props;
  const [id] = React.useState(() => fakeHandView.nextId++);
  useEffect(() => {
    fakeHandView.views.set(id, props);
  });
  useEffect(() => () => void fakeHandView.views.delete(id), [id]);
  useImperativeHandle(ref, () => ({
    start: (side) => fakeHandView.commands.push({ op: 'start', side }),
    stop: () => fakeHandView.commands.push({ op: 'stop' }),
    raisedBy: (event) => event.nativeEvent.target === id,
  }));
  return React.createElement(View, { testID: props.testID ?? 'hand-view' });
};
