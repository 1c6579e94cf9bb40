// @vitest-environment node
// The launch requests against a real simulated platform on a loopback port.
import { afterEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { ConfigStorage } from "../../storage/config_storage";
import { setApiBaseUrl } from "../api_http_client";
import { simForEachTest } from "../sim_test_support";
import { restartControllers } from "../test_support";
import { AuthorizationRepository } from "./authorization_repository";
import { MemberResposity } from "./member_resposity";
import { SystemResposity } from "./system_resposity";

/**
 * The same text picks the requests to disturb and the requests to count, so the faults and the
 * check on how often the hosts were asked speak of one route.
 */
const DOMAIN_PATH = "/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json";

// The launch finds the API base itself.
const bed = simForEachTest({ apiBase: "" });
// Faults are dropped after each test, so a host made to fail in one case does not stay failing for
// the next.
afterEach(() => bed.sim.control.clearFaults());

/**
 * Sets what one fallback host answers, through the simulator's own control route and not through
 * the app's client. A fault makes the request itself fail or wait, while this leaves it answered
 * but with content the launch has to reject. Hosts are counted from 1, so 3 stands beside "fb1",
 * "fb2" and "fb4" in the faults.
 */
async function domainAnswer(host: number, answer: "list" | "empty" | "notList") {
  await fetch(`http://127.0.0.1:${bed.sim.port}/__sim/bootstrap/domain`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ host, answer }),
  });
}

describe("launch against the simulated platform", () => {
  // Each host goes wrong differently: the first answers 500, the second drops the connection, the
  // third answers an empty list. The fourth gives the usable list, and its base is the single
  // entry expected.
  it("finds the API base when three fallback hosts fail and one answers", async () => {
    await bed.sim.control.fault({ path: DOMAIN_PATH, host: "fb1", status: 500 });
    await bed.sim.control.fault({ path: DOMAIN_PATH, host: "fb2", drop: true });
    await domainAnswer(3, "empty");
    // The delay of 80 ms lets the failures come in before the good answer, so the search must not
    // settle on "nothing" while a host is still open.
    await bed.sim.control.fault({ path: DOMAIN_PATH, host: "fb4", delayMs: 80, status: undefined });
    const result = await SystemResposity.getDomainData();
    expect(result?.success).toBe(true);
    expect(result?.data).toEqual([bed.sim.apiBase]);
    const asked = await bed.sim.control.requests(DOMAIN_PATH);
    // Four requests for four hosts: a failing host is not asked a second time.
    expect(asked).toHaveLength(4);
    expect(asked.every((r) => r.query.appType === "0")).toBe(true);
  });

  // Two hosts answer without a usable list and two answer with an error status. The outcome is
  // undefined, not a result with success false, so callers have to allow for a missing result.
  it("yields nothing when every host fails or answers no usable list", async () => {
    await domainAnswer(1, "empty");
    await domainAnswer(2, "notList");
    await bed.sim.control.fault({ path: DOMAIN_PATH, host: "fb3", status: 500 });
    await bed.sim.control.fault({ path: DOMAIN_PATH, host: "fb4", status: 400 });
    expect(await SystemResposity.getDomainData()).toBeUndefined();
  });

  it("reads the version file from the second download host when the first fails", async () => {
    // The pattern covers whatever lies under the platform folder, so the first host fails for the
    // version file whatever its name.
    await bed.sim.control.fault({ path: "/vazodezorar/platform/*", host: "fb1", status: 500 });
    const version = await SystemResposity.getVersionConfig();
    // serverUrl names the host that answered, here the second, and not the first one tried.
    expect(version?.serverUrl).toBe(bed.sim.fallback("download", 2));
    expect(version?.version).toBeTruthy();
  });

  it("stores the configuration, which a restart of the controllers reads back", async () => {
    // The bed starts with an empty API base, so the base found by the domain search has to be set
    // before the configuration can be asked for.
    setApiBaseUrl((await SystemResposity.getDomainData())?.data?.[0] ?? "");
    const config = await SystemResposity.getConfig();
    expect(config?.wsHost).toBe(`ws://api.localhost:${bed.sim.port}`);
    expect(config?.resServerHost).toBe(`${bed.sim.apiBase}/res`);
    // The controller holds the very object the call returned, hence identity here; the stored copy
    // below is compared by its JSON.
    expect(bed.ctx.global.config).toBe(config);

    const restarted = restartControllers();
    const stored = ConfigStorage.configJsonRes;
    expect(stored?.toJson()).toEqual(config?.toJson());
    expect(restarted.global.config.maintainStatus).toBeUndefined();
  });

  it("restores a signed-in player, checks the token and refreshes the account", async () => {
    setApiBaseUrl(bed.sim.apiBase);
    const player = await bed.sim.control.createPlayer("ana", 1500);
    // The login carries no balance, so the 1500 expected further down can come only from the
    // account refresh. The controllers are restarted after the login is stored, which makes the
    // new ones depend on storage for the token.
    bed.ctx.user.onLoginData(new LoginRes({ token: player.token, userId: player.userId, userName: "ana" }));
    const restarted = restartControllers();
    await restarted.user.checkStoredLogin();
    expect(restarted.user.isLogged()).toBe(true);
    expect(await MemberResposity.getBaseUserInfo()).toBe(true);
    expect(restarted.user.moneyRes).toBe(1500);
    expect(restarted.user.userInfo.userId).toBe(player.userId);
    const captcha = await AuthorizationRepository.getValidateCode();
    expect(captcha.data?.identity).toMatch(/^cap-/);
  });

  // The two halves differ in who says no. A dropped connection tells nothing about the token, so
  // the player stays signed in; an answer refusing the token ends the login.
  it("keeps the stored login when the check cannot be made and drops it when the token is refused", async () => {
    setApiBaseUrl(bed.sim.apiBase);
    const player = await bed.sim.control.createPlayer("ben");
    bed.ctx.user.onLoginData(new LoginRes({ token: player.token, userId: player.userId }));
    await bed.sim.control.fault({ path: "/api/front/index/checktoken", drop: true });
    await bed.ctx.user.checkStoredLogin();
    expect(bed.ctx.user.isLogged()).toBe(true);

    bed.ctx.user.onLoginData(new LoginRes({ token: "tk-never-issued", userId: player.userId }));
    await bed.ctx.user.checkStoredLogin();
    expect(bed.ctx.user.isLogged()).toBe(false);
  });

  it("gets the platform's envelope of a 500 answer", async () => {
    setApiBaseUrl(bed.sim.apiBase);
    const player = await bed.sim.control.createPlayer("cy");
    bed.ctx.user.onLoginData(new LoginRes({ token: player.token, userId: player.userId }));
    await bed.sim.control.fault({ path: "/api/front/user/money", status: 500, msg: "Wallet busy" });
    // A rejected call becomes undefined, which the next check fails. The test therefore passes
    // only when the body of the 500 answer is read as a result, with its own message and the
    // status as code.
    const result = await MemberResposity._memberApi.money().catch(() => undefined);
    expect(result).toMatchObject({ success: false, msg: "Wallet busy", code: 500 });
  });
});
