import { type DependencyList, useEffect, useRef, useState } from "react";
import { useRouteVisible } from "../../platform/navigation/route_context";
import { LifecycleEvent, LifecycleOwner } from "./lifecycle_owner";

/**
 * The lifecycle owner of a view, driven by the view itself: `onCreate` as the owner is made (on the
 * first render, so code that attaches observers right away finds it created), `onResume` after
 * mounting and whenever `deps` change while its page shows, `onPause` when its page is covered and
 * before unmounting, `onDestroy` after unmounting.
 *
 * `onDestroy` runs in a microtask after the unmount: React's development checks unmount and mount
 * a view once more at once, and the owner must survive that. Tests await a tick after `unmount()`.
 */
export function useLifecycleMixinState(deps: DependencyList = []): LifecycleOwner {
  const [owner] = useState(() => {
    const o = new LifecycleOwner();
    o.dispatch(LifecycleEvent.onCreate);
    return o;
  });
  const leaving = useRef(false);
  const visible = useRouteVisible();

  useEffect(() => {
    leaving.current = false;
    return () => {
      owner.dispatch(LifecycleEvent.onPause);
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) owner.dispatch(LifecycleEvent.onDestroy);
      });
    };
  }, [owner]);

  useEffect(() => {
    owner.dispatch(visible ? LifecycleEvent.onResume : LifecycleEvent.onPause);
  }, [owner, visible, ...deps]);

  return owner;
}
