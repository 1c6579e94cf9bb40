/*
 * Puts the player's own video element into a div from an effect, since React does not create that
 * element, and takes it out when the player changes or the view unmounts.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import type { NetworkVideoPlayer } from "./network_video_player";

/** Shows the picture of a player, filling the box it is given. */
export function VideoPlayerView({
  player,
  className,
  style,
}: {
  player: NetworkVideoPlayer | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host || !player) return;
    const video = player.element;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.objectFit = "cover";
    host.append(video);
    return () => {
      // Appending moves an element, so another host may hold it by now; only the current host may
      // remove it.
      if (video.parentElement === host) video.remove();
    };
  }, [player]);
  return (
    <div ref={box} className={className} style={{ position: "relative", overflow: "hidden", ...style }} />
  );
}
