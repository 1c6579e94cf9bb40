import { useState } from "react";
import { di, type Key } from "../../platform/di";
import { LifecycleObserverImpl, type LifecycleOwner } from "./lifecycle_owner";

export interface ControllerHolderOptions {
  /** Lets several pages each have their own controller of one type. */
  tag?: string;
}

/**
 * A page-scoped controller: created and registered on first use, deleted when the owner is
 * destroyed. Holders of the same type and tag share one controller; every read looks it up again,
 * so a read after a deletion creates a fresh one.
 */
export class ControllerHolder<T extends object> {
  readonly tag: string | undefined;

  constructor(
    private readonly type: Key<T>,
    private readonly factory: () => T,
    owner: LifecycleOwner,
    options: ControllerHolderOptions = {},
  ) {
    this.tag = options.tag;
    // Deletes whatever is registered under the type and tag by then, also one made elsewhere.
    owner.addObserver(new LifecycleObserverImpl(() => di.delete(type, this.tag)));
  }

  get controller(): T {
    const found = di.tryFind(this.type, this.tag);
    if (found !== undefined) return found;
    return di.put(this.type, this.factory(), { tag: this.tag });
  }
}

/** A holder made once for the component that calls it. */
export function useControllerHolder<T extends object>(
  type: Key<T>,
  factory: () => T,
  owner: LifecycleOwner,
  options: ControllerHolderOptions = {},
): ControllerHolder<T> {
  const [holder] = useState(() => new ControllerHolder(type, factory, owner, options));
  return holder;
}
