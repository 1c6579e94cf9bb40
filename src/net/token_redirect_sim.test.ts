// @vitest-environment node
// Redirects against a real simulated platform on a loopback port: the login token never follows one.
import { afterEach, describe, expect, it } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { MemberResposity } from "./repositories/member_resposity";
import { SystemResposity } from "./repositories/system_resposity";
import { simForEachTest } from "./sim_test_support";

const bed = simForEachTest();
// A redirect set up by one test must not answer a call of the next.
afterEach(() => bed.sim.control.clearFaults());

/**
 * Another host name on the simulator's own port, so a followed redirect would still be recorded by
 * the simulator and can be told apart by its host. The port is read at call time, from whatever
 * simulator the bed then holds.
 */
const elsewhere = (path: string) => `http://elsewhere.localhost:${bed.sim.port}${path}`;

async function callsElsewhere() {
  return (await bed.sim.control.requests()).filter((r) => r.host.hostname === "elsewhere.localhost");
}

describe("redirects", () => {
  it("a platform host sending a logged-in call to another host gets neither the call nor the token there", async () => {
    const p = await bed.sim.control.createPlayer("ana", 100);
    // The login comes first because without a token to send, the empty list below would prove
    // nothing.
    bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token, userName: "ana" }));
    await bed.sim.control.fault({
      path: "/api/front/user/info",
      redirect: elsewhere("/api/front/user/info"),
    });

    // The blocked redirect shows up as an undefined result, not as a rejection.
    expect(await MemberResposity.userInfo()).toBeUndefined();
    const leaked = (await callsElsewhere()).filter((r) => r.headers["x-session-token"] === p.token);
    expect(leaked).toEqual([]);
    // The next call, not redirected, works as before.
    expect((await MemberResposity.userInfo())?.userName).toBe("ana");
  });

  it("a call without the token still follows a redirect", async () => {
    const path = "/api/front/index/config.json";
    // The redirect leads back to the same path, which works because the fault answers one call:
    // the first gets 302, the repeated one 200.
    await bed.sim.control.fault({ path, redirect: `${bed.sim.apiBase}${path}` });
    expect(await SystemResposity.getConfig()).toBeDefined();
    expect((await bed.sim.control.requests(path)).map((r) => r.status)).toEqual([302, 200]);
  });
});
