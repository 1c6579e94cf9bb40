import type { FastifyRequest } from "fastify";

// One port serves every host of the platform; the Host header tells them apart:
//   "<prefix>.fbN.localhost"   fallback host N (1 to 4); the prefix is the platform code for the
//                              domain list and "download" for the version file
//   "api.localhost", "localhost", "127.0.0.1", "[::1]"   the API host
// Anything else is another host (the content or upload hosts of later features, say).

export type HostKind =
  | { kind: "fallback"; index: 1 | 2 | 3 | 4; prefix: string; hostname: string }
  | { kind: "api"; hostname: string }
  | { kind: "other"; hostname: string };

const FALLBACK = /^(?:(.+)\.)?fb([1-4])\.localhost$/;
const API_NAMES = new Set(["api.localhost", "localhost", "127.0.0.1", "[::1]", "::1"]);

/** The host name of a Host header, lowercase and without the port. */
export function hostnameOf(hostHeader: string | undefined): string {
  const h = (hostHeader ?? "").trim().toLowerCase();
  if (h.startsWith("[")) {
    const end = h.indexOf("]");
    return end > 0 ? h.slice(0, end + 1) : h;
  }
  const colon = h.lastIndexOf(":");
  return colon >= 0 ? h.slice(0, colon) : h;
}

export function classifyHost(hostHeader: string | undefined): HostKind {
  const hostname = hostnameOf(hostHeader);
  const fb = FALLBACK.exec(hostname);
  if (fb) return { kind: "fallback", index: Number(fb[2]) as 1 | 2 | 3 | 4, prefix: fb[1] ?? "", hostname };
  if (API_NAMES.has(hostname)) return { kind: "api", hostname };
  return { kind: "other", hostname };
}

/** Which host a request was addressed to. */
export function hostOf(request: Pick<FastifyRequest, "headers">): HostKind {
  return classifyHost(request.headers.host);
}
