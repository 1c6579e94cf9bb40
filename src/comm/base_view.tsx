import { observer } from "mobx-react-lite";
import { type FunctionComponent, type ReactNode, useState } from "react";
import { di, type Key } from "../platform/di";

/**
 * A view bound to one controller: the controller of its type (no tag) is found in the container at
 * the first render and kept for the life of the view. The view re-renders on the observable values
 * it reads. The route's binding must have registered the controller before.
 */
export function BaseView<C, P extends object = Record<string, never>>(
  controllerType: Key<C>,
  render: (controller: C, props: P) => ReactNode,
  displayName?: string,
): FunctionComponent<P> {
  const View = observer((props: P) => {
    const [controller] = useState(() => di.find(controllerType));
    return <>{render(controller, props)}</>;
  });
  View.displayName = displayName ?? `BaseView(${controllerType.name})`;
  return View;
}
