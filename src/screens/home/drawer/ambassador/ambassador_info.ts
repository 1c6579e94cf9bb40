// The brand's two spokespersons: the content of their pages, shipped with the app (no request).

/** Four text keys, the values of the facts "C003" to "C006" in this order. */
export interface PersonalInfo {
  readonly name: string;
  readonly birthday: string;
  readonly height: string;
  readonly profession: string;
}

export interface AmbassadorInfo {
  /** The display name: also the key in the table and the drawer option's title. */
  readonly name: string;
  readonly bannerImage: string;
  readonly infoImage: string;
  readonly videoUrl: string;
  readonly personalInfo: PersonalInfo;
  /** Text keys, one per paragraph. */
  readonly descriptions: readonly string[];
  readonly detailImages: readonly string[];
}

function person(
  name: string,
  short: string,
  personalInfo: PersonalInfo,
  descriptions: string[],
  detailCount: number,
): AmbassadorInfo {
  const banner = `assets/image/ambassador_banner_${short}`;
  return {
    name,
    bannerImage: `${banner}.svg`,
    infoImage: `assets/image/ambassador_info_${short}.svg`,
    videoUrl: `https://upload.tavlo.ph/video/ambassador_${short}.mp4`,
    personalInfo,
    descriptions,
    detailImages: Array.from({ length: detailCount }, (_, i) => `${banner}_detail_${i + 1}.svg`),
  };
}

const first = person(
  "Mara Santos",
  "mara",
  { name: "C016", birthday: "C007", height: "C017", profession: "C018" },
  ["C014", "C015"],
  6,
);

const second = person(
  "Leo Ramirez",
  "leo",
  { name: "C008", birthday: "C009", height: "C010", profession: "C011" },
  ["C012", "C013"],
  7,
);

/** By name, in the table's order. */
export const ambassadorList: ReadonlyMap<string, AmbassadorInfo> = new Map([
  [first.name, first],
  [second.name, second],
]);

/** The labels of the four facts, in the order of `PersonalInfo`. */
export const PERSONAL_INFO_LABELS = ["C003", "C004", "C005", "C006"] as const;

/** The carousel's pages of three pictures; the last page is padded with empty cells. */
export function carouselPages<T>(pictures: readonly T[]): (T | undefined)[][] {
  return Array.from({ length: Math.ceil(pictures.length / 3) }, (_, p) => [
    pictures[3 * p],
    pictures[3 * p + 1],
    pictures[3 * p + 2],
  ]);
}
