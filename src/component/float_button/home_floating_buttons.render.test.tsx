/*
 * Renders the sign-in and first-deposit entries against a faked clock and checks what their
 * countdowns show and what happens when they run out or are unmounted. The clock starts at NOW for
 * each test, so every end time is written as an offset from it. A fresh UserController is
 * registered first, because the sign-in entry looks it up to clear the stored activity. Timer
 * steps run inside act, so the state they set is rendered before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/locale/en.json";
import { FirstDepositDetailRes } from "../../model/res/wallet/first_deposit_detail_res";
import { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import { WalletResposity } from "../../net/repositories/wallet_resposity";
import { di } from "../../platform/di";
import { installTranslations, setLocale } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { FirstDepositButton, NewSignButton } from "./home_floating_buttons";

const NOW = Date.parse("2026-05-04T12:00:00Z");
const f = { W: 390, H: 844, u: 1 };
let user: UserController;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  user = di.put(UserController, new UserController());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  di.delete(UserController, undefined, true);
});

describe("NewSignButton", () => {
  it("counts down in days, hours, minutes and seconds while the activity runs", () => {
    installTranslations({ en_US: en });
    setLocale({ languageCode: "en", countryCode: "US" });
    // 273,906 seconds in milliseconds, which reads as 3 days, 4 hours, 5 minutes and 6 seconds.
    const left = ((3 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000;
    render(
      <NewSignButton
        record={SignActivityRes.fromJson({ activityStatus: 0, activityEndTime: NOW + left })}
        f={f}
      />,
    );
    const row = screen.getByTestId("sign-countdown");
    expect([...row.children].map((c) => c.textContent)).toEqual(["3d", "04", "05", "06"]);
    act(() => vi.advanceTimersByTime(1000));
    // The starting value still stands after one second; 05 appears only after the next.
    expect(row.children[3]!.textContent).toBe("06");
    act(() => vi.advanceTimersByTime(1000));
    expect(row.children[3]!.textContent).toBe("05");
  });

  it.each([1, undefined])("is not built for activity status %s", (activityStatus) => {
    const view = render(<NewSignButton record={SignActivityRes.fromJson({ activityStatus })} f={f} />);
    expect(view.container.childElementCount).toBe(0);
  });

  // The record ended 5 s ago, so the count starts at -5. The entry is still drawn at first and
  // clears the activity within the next 3 s.
  it("clears the stored activity once an ended countdown has run out", () => {
    const ended = SignActivityRes.fromJson({ activityStatus: 0, activityEndTime: NOW - 5000 });
    user.setSignActivity(ended);
    render(<NewSignButton record={ended} f={f} />);
    expect(screen.getByTestId("float-NewSignButton")).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(user.signActivity).not.toBe(ended);
    expect(user.signActivity.activityStatus).toBeUndefined();
  });
});

describe("FirstDepositButton", () => {
  // The set of end times already reloaded belongs to the module and outlives each mount, so only
  // the first of the three rounds sends a request. It outlives each test too: a new case needs an
  // end time of its own.
  it("reloads an expired offer once for its end time, however often it is rebuilt", () => {
    const reload = vi.spyOn(WalletResposity, "firstDepositDetail").mockResolvedValue(undefined as never);
    const detail = FirstDepositDetailRes.fromJson({ userStatus: 0, expireTime: NOW - 1000 });
    for (let i = 0; i < 3; i++) {
      const view = render(<FirstDepositButton status={0} detail={detail} f={f} />);
      act(() => vi.advanceTimersByTime(3000));
      view.unmount();
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("stops the countdown of an entry that was rebuilt", () => {
    const reload = vi.spyOn(WalletResposity, "firstDepositDetail").mockResolvedValue(undefined as never);
    const detail = FirstDepositDetailRes.fromJson({ userStatus: 0, expireTime: NOW + 2500 });
    const view = render(<FirstDepositButton status={0} detail={detail} f={f} />);
    // 2500 ms is cut to 2 whole seconds.
    expect(screen.getByTestId("first-deposit-float-countdown").textContent).toBe("00:00:02");
    view.unmount();
    // Ten seconds go well past the offer's end, so a countdown left running would have reloaded by
    // now.
    act(() => vi.advanceTimersByTime(10_000));
    expect(reload).not.toHaveBeenCalled();
  });
});
