// The sports search over a loaded catalogue of 5,000 matches (5 sports, 50 leagues each, 20 matches
// a league): the time one search takes, against the frame budget of 16.7 ms. The goal is a ratio
// under 1 (a search within one frame); the keywords hit a team, a league, a sport and nothing.

import { SearchResponse } from "../src/model/res/sport/search_response";
import { searchCatalogue } from "../src/screens/sports/search/search_catalogue";
import { fmt, median, timeRound } from "./measure";

const FRAME_MS = 16.7;
const SPORTS = ["Football", "Basketball", "Tennis", "Volleyball", "E-sports"];
const TOWNS = [
  "Pasig",
  "Cebu",
  "Iloilo",
  "Baguio",
  "Davao",
  "Tarlac",
  "Manila",
  "Quezon",
  "Antipolo",
  "Batangas",
];
const BIRDS = [
  "Herons",
  "Marlins",
  "Kestrels",
  "Summit",
  "Eagles",
  "Bulls",
  "Rays",
  "Comets",
  "Meteors",
  "Sharks",
];

const catalogue = SPORTS.map((gameName, g) =>
  SearchResponse.fromJson({
    gameName,
    gameType: gameName.slice(0, 2).toUpperCase(),
    sort: g,
    leagueMatchList: Array.from({ length: 50 }, (_, l) => ({
      leagueName: `${TOWNS[l % 10]} ${gameName} League ${l}`,
      leagueId: `${g}-${l}`,
      icon: "",
      matchInfoList: Array.from({ length: 20 }, (_, m) => ({
        matchId: `${g}-${l}-${m}`,
        homeName: `${TOWNS[(l + m) % 10]} ${BIRDS[m % 10]} ${m}`,
        awayName: `${TOWNS[(l + m + 3) % 10]} ${BIRDS[(m + 5) % 10]} ${m}`,
        startTime: 1_767_000_000_000 + m * 60_000,
      })),
    })),
  }),
);
const matches = catalogue.reduce(
  (n, g) => n + g.leagueMatchList.reduce((k, l) => k + l.matchInfoList.length, 0),
  0,
);

const KEYWORDS = ["herons", "CEBU", "tennis", "zzz"];
let sink = 0;
const search = () => {
  for (const k of KEYWORDS) sink += searchCatalogue(catalogue, k).length;
};
for (let i = 0; i < 5; i++) timeRound(search, 5);
const rounds = Array.from({ length: 15 }, () => timeRound(search, 5) / 1000 / KEYWORDS.length);
const perQuery = median(rounds);
if (sink === 0) throw new Error("the keywords found nothing");
console.log(
  `sport search over ${matches} matches: ${fmt(perQuery, 3)} ms a query (${fmt(perQuery / FRAME_MS, 3)} of the ${FRAME_MS} ms frame budget)`,
);
