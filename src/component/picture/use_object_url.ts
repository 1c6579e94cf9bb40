// An object address for a picture the player picked, as long as the view that shows it. The address
// is made in an effect and released in its cleanup: React's strict development mode runs effects
// twice, and a render may be thrown away, so an address made during a render would be released
// under a view still showing it (a broken picture), or never released at all.

import { useEffect, useState } from "react";

/** The address of `blob`, or undefined before the view has drawn and when there is no blob. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
