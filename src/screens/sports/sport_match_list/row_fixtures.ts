// Test fixtures of the match rows: football's header plays in the play-name repository, and a row
// holding two selections for each of the given plays.

import { afterEach, beforeEach } from "vitest";
import {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
} from "../../../model/res/sport/index_resource_list";
import { GamePlayNameRepository } from "../../../net/repositories/game_play_name_repository";
import { league, type MatchSpec } from "../league_fixtures";

export const FT_HEADER = ["1X2", "HDP", "O/U", "1X2-1ST", "HDP-1ST", "O/U-1ST"];

/** Football's header plays are known to the repository for each test of the calling file. */
export function withFootballPlays(): void {
  beforeEach(() => {
    GamePlayNameRepository.indexResourceList = new IndexResourceList(
      [
        new GameTypeResource(
          "FT",
          FT_HEADER.map((c) => new IndexResourcePlayCate(c, { en: c }, 0, 0, 0)),
          [],
          [],
        ),
      ],
      [],
    );
  });
  afterEach(() => {
    GamePlayNameRepository.indexResourceList = undefined;
  });
}

/** A row with two selections at 1.9 for each play ("EMPTY" stands for a play without any). */
export const rowWith = (codes: string[], extra: Partial<MatchSpec> = {}) =>
  league("L", [
    {
      id: "m",
      odds: Object.fromEntries(
        codes.map((c) => [
          c,
          c === "EMPTY"
            ? []
            : [
                [`${c}-a`, 1.9],
                [`${c}-b`, 1.9],
              ],
        ]),
      ),
      ...extra,
    },
  ]).matchOdds[0];
