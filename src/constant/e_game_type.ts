// E-sport title codes ("SB:DOTA", …): their names in the current language and their pictures.

import { Strings } from "../generated/strings";

interface ESportRow {
  name: () => string;
  icon: string;
  recentIcon?: string;
}

const E_SPORT_TABLE: Readonly<Record<string, ESportRow>> = {
  "SB:DOTA": { name: () => Strings.C184, icon: "ic_esport_dota.webp", recentIcon: "sy_esport_dota.png" },
  "SB:LOL": { name: () => Strings.C185, icon: "ic_esport_lol.webp", recentIcon: "sy_esport_lol.png" },
  "SB:CSGO": { name: () => Strings.C186, icon: "ic_esport_cs.webp", recentIcon: "sy_esport_cs.png" },
  "SB:KOG": { name: () => Strings.C187, icon: "ic_esport_kog.webp", recentIcon: "sy_esport_kog.png" },
  "SB:LOLWR": { name: () => Strings.C188, icon: "ic_esport_lolwr.webp", recentIcon: "sy_esport_lolwr.png" },
  "SB:VLR": { name: () => Strings.C189, icon: "ic_esport_vlr.webp", recentIcon: "sy_esport_vlr.png" },
  "SB:ML": { name: () => Strings.C190, icon: "ic_esport_ml.webp", recentIcon: "sy_esport_ml.png" },
  "SB:COD": { name: () => Strings.C191, icon: "ic_esport_cod.webp", recentIcon: "sy_esport_cod.png" },
  "SB:PUBG": { name: () => Strings.C192, icon: "ic_esport_pubg.webp", recentIcon: "sy_esport_pubg.png" },
  "SB:APL": { name: () => Strings.C193, icon: "ic_esport_apl.webp" },
  others: { name: () => Strings.C183, icon: "ic_esport_other.webp" },
  ALL: { name: () => Strings.C173, icon: "ic_esport_all.webp" },
};

function row(code: string): ESportRow | undefined {
  return Object.hasOwn(E_SPORT_TABLE, code) ? E_SPORT_TABLE[code] : undefined;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the e-sports menus look titles up by this name
export class EGameType {
  /** The title's name; "all" for "ALL" and for any code that is no title. */
  static getName(code: string): string {
    return (row(code)?.name ?? (() => Strings.C173))();
  }

  /** The title's icon in the e-sports menu. */
  static getESportIcon(code: string): string {
    return `assets/sports/esport/${row(code)?.icon ?? "ic_esport_all.webp"}`;
  }

  /** The title's icon on a recently played game card. */
  static getRecentIcon(code: string): string {
    return `assets/icon/recent/${row(code)?.recentIcon ?? "sy_esport_apex.png"}`;
  }
}
