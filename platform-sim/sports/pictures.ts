// Team logos and league icons of the simulated catalogue: small SVG drawn from the name, so each
// team keeps its colours and initials.

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function initials(name: string): string {
  const words = name
    .replace(/[^\p{L}\p{N} ]/gu, " ")
    .split(/\s+/)
    .filter(Boolean);
  const letters = words.length > 1 ? words.slice(0, 2).map((w) => w[0]) : [...(words[0] ?? "?").slice(0, 2)];
  return letters.join("").toUpperCase();
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A shield in the team's two colours with its initials. */
export function teamLogo(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const second = (hue + 140 + ((h >> 9) % 60)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<path d="M32 3 L58 12 V30 C58 46 46 56 32 61 C18 56 6 46 6 30 V12 Z" fill="hsl(${hue} 62% 42%)" stroke="hsl(${second} 70% 55%)" stroke-width="4"/>
<text x="32" y="39" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff">${escapeXml(initials(name))}</text>
</svg>`;
}

/** A round badge with the league's short name. */
export function leagueIcon(shortName: string): string {
  const hue = hash(shortName) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<circle cx="24" cy="24" r="22" fill="hsl(${hue} 55% 35%)"/>
<circle cx="24" cy="24" r="17" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
<text x="24" y="29" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff">${escapeXml(shortName.slice(0, 4))}</text>
</svg>`;
}
