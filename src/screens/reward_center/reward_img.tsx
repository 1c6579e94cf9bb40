import { observer } from "mobx-react-lite";
import { autoTheme } from "../../system/extension/string_extensions";
import { resolveAssetUrl } from "../../system/util/asset_path";

/** A shipped picture; `themed` picks its dark variant in the dark theme (and follows a switch). */
export const Img = observer(function Img({
  path,
  className,
  themed,
  testId,
}: {
  path: string;
  className?: string;
  themed?: boolean;
  testId?: string;
}) {
  return (
    <img
      className={className}
      src={resolveAssetUrl(themed ? autoTheme(path) : path)}
      alt=""
      draggable={false}
      data-testid={testId}
    />
  );
});
