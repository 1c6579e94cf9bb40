// The push channel's topics, and who may subscribe to what. Everybody may take the public topics
// and "/user/self/proto" (each connection's own guest topic); a player's user topic is only for
// connections made with a token issued to that player.

export const topics = {
  guest: "/user/self/proto",
  all: "/ws/notify/all/proto",
  hall: "/ws/notify/hall/proto",
  user: (userId: number) => `/ws/notify/user/${userId}/proto`,
  platform: (platformId: number) => `/ws/notify/platform/${platformId}/proto`,
  /** A match's hall topic; without the game type and its "/" when the game type is empty. */
  hallMatch: (platformId: number, gameType: string, matchId: string) =>
    gameType
      ? `/ws/notify/hall/${platformId}/${gameType}/${matchId}/proto`
      : `/ws/notify/hall/${platformId}/${matchId}/proto`,
  event: (platformId: number, matchId: string) => `/ws/notify/event/${platformId}/${matchId}/proto`,
} as const;

const SEGMENT = "[^/\\s]+";
const PUBLIC = [
  /^\/user\/self\/proto$/,
  /^\/ws\/notify\/all\/proto$/,
  /^\/ws\/notify\/hall\/proto$/,
  new RegExp(`^/ws/notify/platform/${SEGMENT}/proto$`),
  new RegExp(`^/ws/notify/hall/${SEGMENT}/${SEGMENT}/proto$`),
  new RegExp(`^/ws/notify/hall/${SEGMENT}/${SEGMENT}/${SEGMENT}/proto$`),
  new RegExp(`^/ws/notify/event/${SEGMENT}/${SEGMENT}/proto$`),
];
const USER = /^\/ws\/notify\/user\/([^/\s]+)\/proto$/;

/** Why `userId` (null for a guest) may not subscribe to `destination`; nothing when it may. */
export function subscribeRefusal(destination: string, userId: number | null): string | null {
  if (PUBLIC.some((re) => re.test(destination))) return null;
  const user = USER.exec(destination);
  if (user) {
    if (userId === null) return "a guest cannot subscribe to a user topic";
    return user[1] === String(userId) ? null : "not your user topic";
  }
  return "unknown destination";
}
