import { tr } from "../../../../system/language/translations";

/** The player's gender as the personal details store it. */
export const GenderType = { female: 0, male: 1, other: 2 } as const;
export type GenderType = (typeof GenderType)[keyof typeof GenderType];

export const GENDERS: readonly GenderType[] = [GenderType.female, GenderType.male, GenderType.other];

/** 0 female, 1 male, and other for 2 and every other number. */
export function genderFromNumber(n: number): GenderType {
  return n === 0 ? GenderType.female : n === 1 ? GenderType.male : GenderType.other;
}

export function genderTitle(g: GenderType): string {
  return tr(g === GenderType.female ? "B707" : g === GenderType.male ? "B706" : "B708");
}
