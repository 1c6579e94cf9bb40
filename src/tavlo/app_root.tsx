import { AppFrame } from "./app_frame";

export function AppRoot() {
  return (
    <AppFrame>
      <div data-route="/" style={{ padding: 24 }}>
        Tavlo
      </div>
    </AppFrame>
  );
}
