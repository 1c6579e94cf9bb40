// A dialog's own controller: registered by type when the dialog is first built (replacing one left
// from an earlier dialog) and deleted, so closed, once the dialog has left the screen. The deletion
// waits a turn, so a view that is unmounted and mounted again at once keeps its controller.

import { useEffect, useRef, useState } from "react";
import type { Controller } from "../../platform/controller";
import { di, type Key } from "../../platform/di";

export function useDialogController<T extends Controller>(key: Key<T>, create: () => T): T {
  const [c] = useState(() => {
    if (di.isRegistered(key)) di.delete(key);
    return di.put(key, create());
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (mounted.current) return;
        if (di.tryFind(key) === c) di.delete(key);
        else c.close();
      }, 0);
    };
  }, [c, key]);
  return c;
}
