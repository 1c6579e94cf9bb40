// The promoted games' pictures are the lobby's largest: the ones across the screen are asked for as
// soon as their addresses are known, by the page's first script or by the home's first requests,
// so that they are in when the lobby draws its cards. The browser keeps a picture it has loaded or
// is loading for the page's later requests of the same address.

/** How many promoted games' pictures a lobby shows across the screen before any scrolling. */
export const FIRST_SHOWN_PROMOTED = 2;

/** Asks for the pictures of the first promoted games, in their order, at high priority. */
export function preloadPromotedPictures(addresses: readonly (string | undefined)[]): void {
  if (typeof Image === "undefined") return;
  for (const address of addresses.slice(0, FIRST_SHOWN_PROMOTED)) {
    if (!address) continue;
    const picture = new Image();
    picture.fetchPriority = "high";
    picture.src = address;
  }
}
