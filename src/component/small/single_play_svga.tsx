import { useEffect, useRef, useState } from "react";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { log } from "../../system/util/logger";

/** A decoded animation, ready to play once. */
export interface VectorMovie {
  /** An address the browser can draw (an animated SVG). */
  src: string;
  /** How long one play lasts. */
  durationMs: number;
  /** Frees what decoding took (the object address). */
  release(): void;
}

export type MovieLoader = (assetPath: string) => Promise<VectorMovie>;

const DEFAULT_MOVIE_MS = 1000;

/**
 * Loads a shipped animation: an animated SVG whose root element may name the length of one play
 * in `data-duration-ms`.
 */
export const loadVectorMovie: MovieLoader = async (assetPath) => {
  const response = await fetch(resolveAssetUrl(assetPath));
  if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
  const text = await response.text();
  if (!/<svg[\s>]/.test(text)) throw new Error(`${assetPath}: not an animation`);
  const ms = Number(/data-duration-ms="(\d+)"/.exec(text)?.[1] ?? DEFAULT_MOVIE_MS);
  const src = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
  return { src, durationMs: ms > 0 ? ms : DEFAULT_MOVIE_MS, release: () => URL.revokeObjectURL(src) };
};

export interface SinglePlaySVGAProps {
  assetPath: string;
  onComplete: () => void;
  /** Decodes the asset; the shipped-animation loader by default. */
  loader?: MovieLoader;
}

/**
 * Plays a small animation once, 24 by 24, then clears it and calls `onComplete`. A newer asset
 * overtakes a load still under way; a view removed meanwhile never calls back.
 */
export function SinglePlaySVGA({ assetPath, onComplete, loader = loadVectorMovie }: SinglePlaySVGAProps) {
  const [playing, setPlaying] = useState<VectorMovie | undefined>(undefined);
  const loads = useRef(0);
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;
  const loaderRef = useRef(loader);
  loaderRef.current = loader;

  useEffect(() => {
    let alive = true;
    let movie: VectorMovie | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = ++loads.current;
    const loadAndPlayAnimation = async () => {
      try {
        const decoded = await loaderRef.current(assetPath);
        if (!alive || load !== loads.current) {
          decoded.release();
          return;
        }
        movie = decoded;
        setPlaying(decoded);
        await new Promise<void>((resolve) => {
          timer = setTimeout(resolve, decoded.durationMs);
        });
        if (!alive) return;
        setPlaying(undefined);
        decoded.release();
        movie = undefined;
        onCompleteRef.current();
      } catch (e) {
        log("❌ Failed to load SVGA: ", e);
      }
    };
    void loadAndPlayAnimation();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      movie?.release();
      setPlaying(undefined);
    };
  }, [assetPath]);

  return (
    <span style={{ display: "inline-block", width: 24, height: 24, flex: "none" }} data-testid="single-play">
      {playing && (
        <img
          src={playing.src}
          alt=""
          draggable={false}
          style={{ width: 24, height: 24, objectFit: "contain" }}
        />
      )}
    </span>
  );
}
