/*
 * Tests the manager of the finished-quest bubbles against a fake environment with its own clock,
 * route, login state and records. Each test sets what the next poll will see, calls tick or
 * getTimeLine directly, and then reads the counters and the list of bubbles. Time moves only
 * through advance, so the removal delay is exact to the millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type QuestCompleteVo, TimeLine } from "../../model/res/task/quest_records";
import { type BubbleEntry, type FloatingTaskEnv, FloatingTaskManager } from "./floating_task_manager";

/**
 * Keeps the callbacks the manager passed in, so a test can press close or tap without rendering
 * anything.
 */
interface Bubble extends BubbleEntry {
  record: QuestCompleteVo;
  removed: boolean;
  close(): void;
  tap(): void;
}

/**
 * The setters below change variables that the environment reads on each call, so a new route or
 * login state counts from the manager's next look.
 */
function bed() {
  let logged = true;
  let route = "/main";
  let timeline: TimeLine | undefined;
  const timers: { fn: () => void; at: number }[] = [];
  const bubbles: Bubble[] = [];
  let checks = 0;
  let polls = 0;
  let jumps = 0;
  let now = 0;
  const env: FloatingTaskEnv = {
    isLogged: () => logged,
    currentRoute: () => route,
    timeLine: async () => {
      polls += 1;
      return timeline;
    },
    questCheck: async () => {
      checks += 1;
    },
    insertBubble: (record, onClose, onTap) => {
      const b: Bubble = {
        record,
        removed: false,
        // Only marks the bubble; it stays in the list so that the order of announcements can still
        // be read.
        remove: () => {
          b.removed = true;
        },
        close: onClose,
        tap: onTap,
      };
      bubbles.push(b);
      return b;
    },
    toRewardCenter: () => {
      jumps += 1;
    },
    // Does nothing, so ticks happen only when a test calls tick itself.
    setInterval: () => {},
    setTimeout: (fn, ms) => timers.push({ fn, at: now + ms }),
  };
  const manager = new FloatingTaskManager(env);
  return {
    manager,
    bubbles,
    set logged(v: boolean) {
      logged = v;
    },
    set route(v: string) {
      route = v;
    },
    set records(list: Record<string, unknown>[]) {
      // Goes through the real parser, so the tests use records in the shape of the server's JSON.
      timeline = TimeLine.fromJson({ questCompleteVOList: list });
    },
    get checks() {
      return checks;
    },
    get polls() {
      return polls;
    },
    get jumps() {
      return jumps;
    },
    /** Runs the timers due within `ms`. */
    advance(ms: number) {
      now += ms;
      const due = timers.filter((x) => x.at <= now);
      // Due timers leave the list before they run, so one that a callback adds waits for a later
      // advance.
      timers.splice(0, timers.length, ...timers.filter((x) => x.at > now));
      for (const t of due) t.fn();
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

let b: ReturnType<typeof bed>;
beforeEach(() => {
  FloatingTaskManager.reset();
  b = bed();
});

describe("the clock", () => {
  it("checks quests on logged-in ticks 1, 7 and 13, the count going on across a logout", () => {
    const checkedOn: number[] = [];
    for (let tick = 1; tick <= 15; tick++) {
      b.logged = tick !== 4 && tick !== 5;
      const before = b.checks;
      // Not awaited: the counter is compared right after, so the quest check must start within the
      // call itself.
      b.manager.tick();
      if (b.checks > before) checkedOn.push(tick);
    }
    // Ticks 4 and 5 are logged out: logged-in ticks 1, 7, 13 fall on clock ticks 1, 9, 15.
    expect(checkedOn).toEqual([1, 9, 15]);
    // Fifteen ticks less the two logged-out ones; each remaining tick polls once.
    expect(b.polls).toBe(13);
  });
});

describe("the bubble", () => {
  it("announces one record per poll, each reward once by its text id, and skips other states", async () => {
    b.records = [
      { rewardIdV2: "3", deliverStatus: 3 },
      { rewardIdV2: "abc", deliverStatus: 1, questName: "A" },
      { rewardIdV2: "x-2", deliverStatus: 4, questName: "B" },
    ];
    // Three records but four polls: the extra ones show that nothing is announced twice.
    for (let i = 0; i < 4; i++) await b.manager.getTimeLine();
    expect(b.bubbles.map((x) => x.record.questName)).toEqual(["A", "B"]);
    // No time has passed, so it was the arrival of B that removed A.
    expect(b.bubbles[0]?.removed).toBe(true);
  });

  it("removes a short-lived bubble after 3 s but not the one that replaced it", async () => {
    b.records = [{ rewardIdV2: "0", deliverStatus: 2 }];
    await b.manager.getTimeLine();
    b.advance(2999);
    expect(b.bubbles[0]?.removed).toBe(false);
    b.advance(1);
    expect([b.bubbles[0]?.removed, b.manager.current]).toEqual([true, undefined]);
    // Emptied in place, because the environment goes on pushing into this same array; indexes
    // start again at 0.
    b.bubbles.length = 0;
    b.records = [{ rewardIdV2: "1", deliverStatus: 2 }];
    await b.manager.getTimeLine();
    b.records = [
      { rewardIdV2: "1", deliverStatus: 2 },
      { rewardIdV2: "2", deliverStatus: 1 },
    ];
    b.advance(1000);
    await b.manager.getTimeLine();
    // The first bubble appeared at 3000 and its timer is due at 6000. The second replaced it at
    // 4000, and the clock now stands at 6500, so the old timer has fired and must have left the
    // new bubble alone.
    b.advance(2500);
    expect(b.bubbles[1]?.removed).toBe(false);
    expect(b.manager.current).toBe(b.bubbles[1]);
    // A claimable reward's bubble stays until it is closed or tapped.
    b.advance(60_000);
    expect(b.bubbles[1]?.removed).toBe(false);
  });

  it.each(["/welcome", "/gameWebView"])(
    "shows nothing on %s and does not announce that reward later",
    async (route) => {
      b.route = route;
      b.records = [{ rewardIdV2: "1", deliverStatus: 1 }];
      await b.manager.getTimeLine();
      b.route = "/main";
      // The poll on the barred route has already used up the reward, so this one on an allowed
      // route finds nothing new.
      await b.manager.getTimeLine();
      expect(b.bubbles).toEqual([]);
    },
  );

  it("opens the reward center on a tap and only closes on the close button", async () => {
    b.records = [
      { rewardIdV2: "1", deliverStatus: 1 },
      { rewardIdV2: "2", deliverStatus: 1 },
    ];
    await b.manager.getTimeLine();
    b.bubbles[0]?.close();
    expect([b.bubbles[0]?.removed, b.jumps]).toEqual([true, 0]);
    await b.manager.getTimeLine();
    b.bubbles[1]?.tap();
    expect([b.bubbles[1]?.removed, b.jumps, b.manager.current]).toEqual([true, 1, undefined]);
    // Lets any promise work still pending after the tap finish inside this test.
    await settle();
  });
});
