/*
 * Wraps the native hand view in a class whose instance is the handle its owner gets by ref.
 * Commands and event matching both rest on the node handle of the inner native ref, looked up
 * afresh each time.
 */
import React, { type ComponentType } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import type {
  HandSide,
  HandViewComponent,
  HandViewEvent,
  HandViewHandle,
  HandViewProps,
} from './types';

export * from './types';

type NativeProps = Omit<HandViewProps, 'ref'> & { ref?: React.Ref<React.Component> };

const NAME = 'RCTHandView';
// Made on first use, so that loading the module needs no view manager.
let nativeView: ComponentType<NativeProps> | undefined;

/** The host's native view, by name, with its `start` and `stop` commands. */
class NativeHandView extends React.Component<Omit<HandViewProps, 'ref'>> implements HandViewHandle {
  private readonly native = React.createRef<React.Component>();

  private tag(): number | null {
    return findNodeHandle(this.native.current);
  }

  private command(name: string, args: unknown[]): void {
    const tag = this.tag();
    // Before mounting and after unmounting there is no tag, and the command is dropped silently.
    if (tag == null) return;
    const commands = UIManager.getViewManagerConfig(NAME)?.Commands as
      Record<string, number> | undefined;
    // Falls back to the command's name when the view config lists no number for it.
    UIManager.dispatchViewManagerCommand(tag, commands?.[name] ?? name, args);
  }

  start(side: HandSide): void {
    this.command('start', [side]);
  }

  stop(): void {
    this.command('stop', []);
  }

  raisedBy(event: HandViewEvent): boolean {
    return event.nativeEvent.target === this.tag();
  }

  override render() {
    // Kept for the whole module because React Native refuses to register the same view name twice.
    nativeView ??= requireNativeComponent<NativeProps>(NAME);
    return React.createElement(nativeView, { ...this.props, ref: this.native });
  }
}

export const HandView: HandViewComponent = NativeHandView;
