import { type IObservableValue, isBoxedObservable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { LifecycleObserverImpl, type LifecycleOwner } from "../system/lifecycle/lifecycle_owner";

/** A boxed observable value, or an expression that reads observables. */
export type ObservedValue<T> = IObservableValue<T> | (() => T);

function read<T>(value: ObservedValue<T>): T {
  return isBoxedObservable(value) ? (value as IObservableValue<T>).get() : (value as () => T)();
}

const ObservedText = observer(function ObservedText<T>({
  value,
  map,
  style,
}: {
  value: ObservedValue<T>;
  map: (v: T) => string;
  style?: CSSProperties;
}) {
  return <span style={style}>{map(read(value))}</span>;
});

export const RxWidgetExtensions = {
  /**
   * Calls `action` with the new value on every change (not at once) until `owner` is destroyed.
   * An owner that is already destroyed gets nothing attached and the action never runs.
   */
  observer<T>(value: ObservedValue<T>, owner: LifecycleOwner, action: (value: T) => void): void {
    if (owner.isDestroy) return;
    const dispose = reaction(() => read(value), action);
    owner.addObserver(new LifecycleObserverImpl(dispose));
  },

  /** A text made of the value's current state, re-rendered on every change. */
  buildText<T>(value: ObservedValue<T>, map: (v: T) => string, style?: CSSProperties): ReactElement {
    return <ObservedText value={value} map={map as (v: unknown) => string} style={style} />;
  },
};
