/*
 * Serves the app's start-up pictures and update package, and gives tests control routes that
 * change what the simulator reports. The control handlers merge overrides into the bootstrap
 * slice's configChanges or versionChanges, and the two maintenance ones can also publish an event
 * to the all topic. The update handler additionally stores a package in the shell slice, which the
 * download route reads, so that route answers 404 while the slice holds none.
 */
import type { FastifyInstance } from "fastify";
import { apiBase, type SimOptions } from "../config";
import { badRequest, ok, replyFail } from "../envelope";
import { hostOf } from "../hosts";
import { encodeFrame } from "../push/frame_encoder";
import { topics } from "../push/topics";
import type { BootstrapSlice } from "../state/bootstrap";
import { ShellSlice } from "../state/shell";
import type { SimState } from "../state/sim_state";
import { act } from "./control";
import { bodyOf } from "./request_body";

// The app shell's launch and maintenance roads:
//   GET  api      /res/carousel/<n>.svg                          a drawn start-up picture
//   GET  download /vazodezorar/platform/<code>/pkg/<name>.apk    the update package (byte ranges)
// Control (loopback only):
//   POST /__sim/shell/maintenance {status: 0|1, info?, push?: true}   the configuration's
//        maintenance state, and (unless push is false) a SYS_MAINTENANCE event on the all topic
//   POST /__sim/shell/sport-maintenance {status: 0|1}                 a SPORT_MAINTAIN_STATUS event
//   POST /__sim/shell/carousel {count, lang?, interval?, startType?}   type-9 start-up images
//   POST /__sim/shell/update {version, force?, size?}                a newer version in the version
//        file ("<build>_<name>", e.g. "2_0.2.0") with a package of `size` bytes (default 64 KiB)

const PACKAGE_DIR = "pkg";

/**
 * Colours repeat after four pictures: n = 5 gives index (5 - 1) % 4 = 0, the same as picture 1.
 */
function carouselPicture(n: number): string {
  const hues = ["#025be8", "#ff8a00", "#1bc870", "#8a3ffc"];
  const colour = hues[(n - 1) % hues.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#081f2d"/></linearGradient></defs>` +
    `<rect width="390" height="844" fill="url(#g)"/>` +
    `<circle cx="195" cy="360" r="120" fill="#ffffff" opacity="0.15"/>` +
    `<text x="195" y="385" font-family="Arial, sans-serif" font-size="96" font-weight="700" ` +
    `text-anchor="middle" fill="#ffffff">${n}</text>` +
    `<text x="195" y="520" font-family="Arial, sans-serif" font-size="24" text-anchor="middle" ` +
    `fill="#ffffff" opacity="0.85">Tavlo</text></svg>`
  );
}

/**
 * The comparison is strict, so "1" and true are refused. Callers run it before changing anything,
 * so a throw leaves the state as it was.
 */
function status01(value: unknown): 0 | 1 {
  if (value !== 0 && value !== 1) throw new Error('"status" must be 0 or 1');
  return value;
}

export function shellRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("shell", new ShellSlice());
  // Looked up on each call rather than at registration, so these routes need the bootstrap slice
  // only once a request arrives.
  const bootstrap = () => state.slice<BootstrapSlice>("bootstrap");
  const publishAll = (event: Record<string, unknown>) =>
    state.push.publish(topics.all, encodeFrame({ events: [event] }));

  app.get<{ Params: { file: string } }>("/res/carousel/:file", async (request, reply) => {
    // Accepts one or two digits and nothing around them: "3.svg" draws 3, while "100.svg" gets a
    // 404.
    const m = /^(\d{1,2})\.svg$/.exec(request.params.file);
    if (hostOf(request).kind !== "api" || !m) return replyFail(reply, 404);
    return reply.type("image/svg+xml").send(carouselPicture(Number(m[1])));
  });

  app.get<{ Params: { code: string; file: string } }>(
    `/vazodezorar/platform/:code/${PACKAGE_DIR}/:file`,
    async (request, reply) => {
      const pkg = slice.updatePackage;
      const host = hostOf(request);
      // Each mismatch gets the same 404: wrong host, wrong platform code, no package, or another
      // file name. The !pkg test must precede the last one, which reads pkg.name.
      if (
        host.kind !== "fallback" ||
        host.prefix !== "download" ||
        request.params.code !== state.options.platformCode ||
        !pkg ||
        request.params.file !== `${pkg.name}.apk`
      ) {
        return replyFail(reply, 404);
      }
      const total = pkg.bytes.length;
      // Only the open-ended form "bytes=N-" counts as a range. A missing header, "bytes=0-99" or
      // "bytes=-500" falls through to the whole package with status 200.
      const range = /^bytes=(\d+)-$/.exec(String(request.headers.range ?? ""));
      reply.type("application/vnd.android.package-archive");
      if (!range) return reply.send(pkg.bytes);
      const start = Number(range[1]);
      // Offsets start at 0, so for 65536 bytes the last usable start is 65535.
      if (start >= total) return reply.code(416).header("content-range", `bytes */${total}`).send("");
      // A resume at 65000 of 65536 bytes answers "bytes 65000-65535/65536" and sends the last 536
      // bytes. subarray is a view on the stored buffer, not a copy.
      return reply
        .code(206)
        .header("content-range", `bytes ${start}-${total - 1}/${total}`)
        .send(pkg.bytes.subarray(start));
    },
  );

  app.post("/__sim/shell/maintenance", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const status = status01(b.status);
      const info = typeof b.info === "string" ? b.info : undefined;
      // The configuration carries the status as a string, while the event below carries it as a
      // number.
      const changes: Record<string, unknown> = { maintainStatus: String(status) };
      // Without info, a maintainInfo set earlier stays in place; an empty string does replace it.
      if (info !== undefined) changes.maintainInfo = info;
      // Spreading the old changes first keeps overrides made by other routes, such as the
      // carousel's, and lets the new keys win.
      bootstrap().configChanges = { ...bootstrap().configChanges, ...changes };
      // Only a literal false suppresses the event; a request without push publishes it.
      const delivered =
        b.push === false ? 0 : publishAll({ eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status } });
      return { status, delivered };
    }),
  );

  app.post("/__sim/shell/sport-maintenance", async (request, reply) =>
    act(reply, () => {
      const status = status01(bodyOf(request).status);
      bootstrap().configChanges = { ...bootstrap().configChanges, sportMaintainStatus: String(status) };
      const delivered = publishAll({ eventType: "SPORT_MAINTAIN_STATUS", sportMaintainEvent: { status } });
      return { status, delivered };
    }),
  );

  app.post("/__sim/shell/carousel", async (request, reply) => {
    const b = bodyOf(request);
    const count = Number(b.count);
    if (!Number.isInteger(count) || count < 0 || count > 9) return badRequest(reply, '"count" must be 0-9');
    const lang = typeof b.lang === "string" ? b.lang : "en";
    // Only the number 0 selects 0; a missing or different value becomes 1.
    const startType = b.startType === 0 ? 0 : 1;
    // A count of 2 gives ids 900 and 901 with "/carousel/1.svg" and "/carousel/2.svg". Appended to
    // the returned resServerHost, which ends in "/res", these paths reach the picture route above.
    // A count of 0 gives an empty list.
    const imageList = Array.from({ length: count }, (_, i) => ({
      id: 900 + i,
      imageType: 9,
      imageName1: `/carousel/${i + 1}.svg`,
      lang,
      startType,
      isHidden: startType === 0 ? false : undefined,
      imageSort: i + 1,
      createdAt: 1_700_000_000_000 + i,
    }));
    // The new imageList replaces the previous one as a whole, whereas carouselInterval is kept
    // unless a string is given.
    const changes: Record<string, unknown> = { imageList, androidCarouselStatus: "1" };
    if (typeof b.interval === "string") changes.carouselInterval = b.interval;
    bootstrap().configChanges = { ...bootstrap().configChanges, ...changes };
    return ok({ count, resServerHost: `${apiBase(state.options.port)}/res` });
  });

  app.post("/__sim/shell/update", async (request, reply) => {
    const b = bodyOf(request);
    const version = b.version;
    // The pattern also keeps slashes out of the version, so the package name stays a single path
    // segment in the download URL.
    if (typeof version !== "string" || !/^\d+_[\d.]+$/.test(version)) {
      return badRequest(reply, '"version" must look like "2_0.2.0"');
    }
    // The default applies only when size is absent; null converts to 0 and is refused below.
    const size = b.size === undefined ? 64 * 1024 : Number(b.size);
    if (!Number.isInteger(size) || size < 1 || size > 8 * 1024 * 1024)
      return badRequest(reply, '"size" out of range');
    const name = `tavlo-${version}`;
    // Replaces the package before it, so only the latest version's file name can be downloaded.
    slice.updatePackage = { name, bytes: Buffer.alloc(size, 0x5a) };
    // filename has no extension, while the download route matches the same name with ".apk" added.
    const changes: Record<string, unknown> = {
      version,
      check: "1",
      filename: `${PACKAGE_DIR}/${name}`,
    };
    if (b.force === true) changes.miniVersion = version;
    bootstrap().versionChanges = { ...bootstrap().versionChanges, ...changes };
    return ok({ version, size });
  });
}
