// The coin animation's frames: a list made at build time of the pictures shipped beside this file,
// under their asset names ("assets/reward_center/receive_animation_imgs/ic_gold_03.png" …).

const shipped = import.meta.glob<string>("./receive_animation_imgs/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

/** Asset name to address, in the list's order. */
export const COIN_FRAME_ASSETS: ReadonlyMap<string, string> = new Map(
  Object.entries(shipped)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([file, url]) => [
      `assets/reward_center/receive_animation_imgs/${file
        .split("/")
        .pop()
        ?.replace(/\.svg$/, ".png")}`,
      url,
    ]),
);
