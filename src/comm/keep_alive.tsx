// Keeping a view's state while its page or list slot is off screen. A container that hides its
// slots (a pager, a tab view) wraps each in `KeepAliveScope`; a hidden slot stays mounted only when
// a view inside asked to be kept alive, otherwise it is disposed and built anew when shown again.

import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useState } from "react";

const KeepAliveRequest = createContext<((keep: boolean) => void) | null>(null);

function KeepAliveWrapper({ child }: { child: ReactElement }) {
  const request = useContext(KeepAliveRequest);
  // Renewed whenever the wrapper is rebuilt with a new view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new view renews the request
  useEffect(() => {
    request?.(true);
    return () => request?.(false);
  }, [request, child]);
  return child;
}

export const WidgetKeepAlive = {
  /** The view, asking its container to keep it alive while hidden; the view's own key is kept. */
  keepAlive(view: ReactElement): ReactElement {
    return <KeepAliveWrapper key={view.key ?? undefined} child={view} />;
  },
};

/** One slot of a container that shows one slot at a time. */
export function KeepAliveScope({ visible, children }: { visible: boolean; children: ReactNode }) {
  // How many views in the slot ask to be kept alive: one of them going leaves the others' requests.
  const [keepers, setKeepers] = useState(0);
  const [request] = useState(() => (keep: boolean) => setKeepers((n) => Math.max(0, n + (keep ? 1 : -1))));
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  if (!visible && !(keepers > 0 && built)) return null;
  return (
    <div style={visible ? undefined : { display: "none" }} aria-hidden={visible ? undefined : true}>
      <KeepAliveRequest.Provider value={request}>{children}</KeepAliveRequest.Provider>
    </div>
  );
}
