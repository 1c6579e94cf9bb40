/*
 * Drives real pages and dialogs under StrictMode, with a fake transport behind them, and checks
 * that the controller found in di is the one the screen works with, and that it is closed and
 * unregistered once the screen goes. Two tables of cases feed shared test bodies: page cases are
 * pushed, used and popped, while dialog cases are opened, used and closed in their own way.
 * Between them stand the views that several pages show, whose controllers must be shared within a
 * page but not across pages. Setup rebuilds the transport, global state and navigator before each
 * test, and the request log it keeps lets cases count queries.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  AccountBalanceCard,
  AccountBalanceCardController,
} from "../../component/account_balance_card/account_balance_card";
import { CommonBanner } from "../../component/carousel/common_banner";
import { CommonBannerConttoller } from "../../component/carousel/common_banner_conttoller";
import { showBalanceTransferConfirmationDialog } from "../../component/dialog/balance_transfer_confirmation_dialog/balance_transfer_confirmation_dialog";
import { BalanceTransferConfirmationController } from "../../component/dialog/balance_transfer_confirmation_dialog/balance_transfer_confirmation_dialog_controller";
import { showBindPhoneDialog } from "../../component/dialog/bind_phone_dialog/otp_verification_phone_number_page";
import { OtpVerificationPhoneNumberPageController } from "../../component/dialog/bind_phone_dialog/otp_verification_phone_number_page_controller";
import {
  ExperienceNewController,
  showExperienceNewDialog,
} from "../../component/dialog/experience_new/experience_new_dialog";
import { showFundDetailDialog } from "../../component/dialog/fund_detail/fund_detail_dialog";
import { FundDetailDialogController } from "../../component/dialog/fund_detail/fund_detail_dialog_controller";
import { showInviteFriendRecordDialog } from "../../component/dialog/invite_friend/invite_friend_record_dialog";
import { PasswordDialog } from "../../component/dialog/set_login_pwd/password_dialog";
import { PasswordDialogController } from "../../component/dialog/set_login_pwd/password_dialog_controller";
import {
  ShareFriendsController,
  showShareFriendsDialog,
} from "../../component/dialog/shere_friends/share_friends_dialog";
import { showTransferBalanceDialog } from "../../component/dialog/transfer_balance/transfer_balance_dialog";
import { TransferBalanceDialogController } from "../../component/dialog/transfer_balance/transfer_balance_dialog_controller";
import {
  GuideLine,
  showTwentyOneDialog,
  TwentyOneController,
} from "../../component/dialog/twenty_one_dialog/twenty_one_dialog";
import { UserHeaderBar, UserHeaderBarController } from "../../component/user_header_bar/user_header_bar";
import { Strings } from "../../generated/strings";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { GameBalance, ThirdGameFirm } from "../../model/res/game_records";
import { Pair } from "../../model/res/pair";
import { TransactionBean } from "../../model/res/sport/transaction_bean";
import { FeedbackResposity } from "../../net/repositories/feedback_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../net/test_support";
import type { Controller } from "../../platform/controller";
import { di, type Key } from "../../platform/di";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { emptyAppStack, showStrictNavigator } from "../../platform/navigation/strict_navigator_test_support";
import { showDialog } from "../../platform/overlay";
import { shareLayer } from "../../platform/share";
import { lazyRoute, registerFor } from "../../routes/lazy_route";
import type { GlobalController } from "../../system/global_controller";
import { configureShellServices, resetShellServices } from "../../tavlo/shell_services";
import { FeedbackRecordController } from "./policies/feedback/feedback_record_controller";
import { FeedbackSubmitController } from "./policies/feedback/feedback_submit_controller";
import { FeedbackPage, FeedbackSubmitPage } from "./policies/feedback/feedback_views";
import { KycSelectIdController } from "./profile/kyc_verify/kyc_select_id_controller";
import { KycVerify } from "./profile/kyc_verify/kyc_verify";
import { RemoveAccount, RemoveAccountController } from "./profile/remove_account/remove_account";
import { WalletRecordCardController } from "./wallet/wallet_record/wallet_record_card/wallet_record_card_controller";
import { walletRecordRoute } from "./wallet/wallet_record/wallet_record_route";

// Pages and dialogs whose controller used to be made while rendering. Under StrictMode React runs a
// first render's state twice and throws one away, and mounts every effect twice: the page must
// still use the one controller that is registered, open, and gone with its page or dialog.

let sent: SentRequest[];
/**
 * Replaced before each test by freshStart. Dialog cases put game firms or configuration into it
 * before they open anything.
 */
let global: GlobalController;
/**
 * Wraps a payload in a successful answer. The extra fields are spread last, beside t, which is how
 * the feedback answer carries its rows and total at the top level while t stays null.
 */
const ok = (t: unknown, extra: object = {}): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t, ...extra },
});

beforeEach(() => {
  // Answers are chosen by a piece of the URL, first match first. A feedback request gets one row
  // with id 7, a sport-bill query gets one transaction, and any other request succeeds with a null
  // payload, so unrelated calls made by a page do not fail the test.
  const t = fakeTransport((req) =>
    req.url.includes("/feedback")
      ? ok(null, {
          rows: [{ id: 7, content: "Deposit late", status: 0, addTime: 1_766_000_000_000 }],
          total: 1,
        })
      : req.url.includes("/sportBill/query")
        ? ok([{ tranTypeName: "Bet settled", money: 5, addTime: 1_766_000_000_000 }])
        : ok(null),
  );
  // This is the transport's own log, read again later by the cases, so it must be taken from the
  // transport made for this test.
  sent = t.sent;
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ global } = freshStart(t.adapter));
  FeedbackResposity.reset();
  showStrictNavigator([
    { name: "/", page: () => <p>home</p> },
    lazyRoute("/feedback", async () => ({ View: FeedbackPage, register: () => {} })),
    lazyRoute("/remove", async () => ({ View: RemoveAccount, register: () => {} })),
    lazyRoute("/feedbackSubmit", async () => ({
      View: FeedbackSubmitPage,
      // Here the route registers the controller, as the real loader for the feedback form does.
      // Most routes in this list have an empty register, which leaves the making of the controller
      // to the page.
      register: (e) => registerFor(e, FeedbackSubmitController, () => new FeedbackSubmitController(e)),
    })),
    lazyRoute("/kyc", async () => ({ View: KycVerify, register: () => {} })),
    lazyRoute("/walletRecord", async () => walletRecordRoute),
    lazyRoute("/widgets", async () => ({ View: WidgetsPage, register: () => {} })),
    lazyRoute("/otherWidgets", async () => ({ View: WidgetsPage, register: () => {} })),
    // As the balance-transfer pages do: the route registers the card's controller itself.
    lazyRoute("/boundWidgets", async () => ({
      View: WidgetsPage,
      // The factory keeps a reference to what it made, so the test can compare by identity and
      // prove that the cards did not replace it with one of their own.
      register: (e) =>
        registerFor(e, AccountBalanceCardController, () => {
          boundCard = new AccountBalanceCardController();
          return boundCard;
        }),
    })),
  ]);
});

// Runs after a failed test too, when a page or dialog may still be up, so nothing registered or
// shown leaks into the next case. Restoring the mocks also puts back the URL functions and the
// share layer that some cases spy on.
afterEach(() => {
  emptyAppStack();
  di.reset();
  resetShellServices();
  vi.restoreAllMocks();
});

/**
 * Counts only the record-list queries, not other feedback requests. The count grows over one test,
 * so a case either expects the total or compares it with an earlier reading.
 */
const queries = () => sent.filter((r) => r.url.includes("/feedback/querylist")).length;

/**
 * Filled only when the /boundWidgets route registers its controller, and not cleared between
 * tests, so it means something only after that route has been pushed.
 */
let boundCard: AccountBalanceCardController | undefined;
/**
 * Two banners, so that index 1, set by a test below, is a valid position.
 */
const BANNERS = [{ imageName1: "a.png" }, { imageName1: "b.png" }];

/** A page with the views that several pages show, each twice, as a page may. */
function WidgetsPage() {
  // The two copies differ in their props, such as the card's flags and the banner's pageName, so
  // the test shows that controllers are shared by class within a page even when the views are set
  // up differently.
  return (
    <div>
      <UserHeaderBar onMenu={() => {}} />
      <UserHeaderBar onMenu={() => {}} />
      <AccountBalanceCard showAction={false} showPendingWithdrawal />
      <AccountBalanceCard showAction showPendingWithdrawal={false} />
      <CommonBanner banners={BANNERS} pageName="a" />
      <CommonBanner banners={BANNERS} pageName="b" />
    </div>
  );
}

/** The input of a text field by its test id. */
async function inputOf(testId: string): Promise<HTMLElement> {
  // The test id may sit on the input itself or on an element around it, and a change event has to
  // be fired on the input to carry a value.
  const found = await screen.findByTestId(testId);
  return found.tagName === "INPUT" ? found : found.querySelector("input")!;
}

/**
 * Finds the controller and also insists that it is open. A closed one left behind by StrictMode's
 * first mount would still be found in di, and this is where it would be caught.
 */
function registered<T extends Controller>(key: Key<T>): T {
  const c = di.find(key);
  expect(c.isClosed).toBe(false);
  return c;
}

describe("a page's own controller, under StrictMode", () => {
  // Each row's use runs between the push and the pop in the shared test below. It must leave a
  // controller registered under key, because the test looks it up right afterwards.
  const pages: {
    name: string;
    route: string;
    key: Key<Controller>;
    /** What the player does and sees; it only works with the controller the page uses. */
    use: () => Promise<void>;
  }[] = [
    {
      name: "the feedback records tab lists the one answer it asked for",
      route: "/feedback",
      key: FeedbackRecordController,
      use: async () => {
        fireEvent.click(await screen.findByTestId("feedback-tab-1"));
        expect(await screen.findByText("Deposit late")).toBeTruthy();
        // Comparing the whole list of ids, not just looking for 7, also fails if the single row
        // were added twice.
        expect(registered(FeedbackRecordController).records.map((r) => r.id)).toEqual([7]);
        // Leaving the tab closes its controller; coming back starts afresh with one new query.
        const first = registered(FeedbackRecordController);
        // Moves the filter off its first choice before leaving the tab, so the label check at the
        // end can tell a fresh controller from one that kept its state. It needs at least three
        // filters.
        first.onStatusChanged(first.filters[2]!);
        fireEvent.click(screen.getByTestId("feedback-tab-0"));
        expect(first.isClosed).toBe(true);
        expect(di.isRegistered(FeedbackRecordController)).toBe(false);
        // Gives requests already under way time to reach the log before the count is read.
        // Otherwise a late one would be taken for a query of the second showing.
        await new Promise((r) => setTimeout(r, 30));
        const asked = queries();
        fireEvent.click(screen.getByTestId("feedback-tab-1"));
        expect(await screen.findByText("Deposit late")).toBeTruthy();
        // The text can appear after the first answer, so a duplicate query might still be on its
        // way. If asked was 2, the count must be 3 after this pause, not 4.
        await new Promise((r) => setTimeout(r, 30));
        expect(queries()).toBe(asked + 1);
        const second = registered(FeedbackRecordController);
        expect(second).not.toBe(first);
        // The status shown is the first filter's label again, so the choice made on the first
        // controller was not carried over.
        expect(screen.getByTestId("feedback-status").textContent).toBe(second.filters[0]!.label);
      },
    },
    {
      name: "the wallet records draw their cards with the page's one card controller",
      route: "/walletRecord",
      key: WalletRecordCardController,
      // The text comes from the faked sport-bill answer, so seeing it means the records were
      // loaded and a card was drawn before the controller is checked.
      use: async () => {
        expect(await screen.findByText("Bet settled")).toBeTruthy();
        registered(WalletRecordCardController);
      },
    },
    {
      name: "the remove-account page reads the password the player typed",
      route: "/remove",
      key: RemoveAccountController,
      use: async () => {
        const found = await screen.findByTestId("remove-password");
        const field = found.tagName === "INPUT" ? found : found.querySelector("input")!;
        fireEvent.change(field, { target: { value: "secret1" } });
        // The text is read from the registered controller, not from the field. A page typing into
        // a discarded copy would show the password yet fail here.
        expect(registered(RemoveAccountController).loginPasswordTextEditingController.text).toBe("secret1");
      },
    },
    {
      name: "the feedback form shows each picked picture at an address still alive",
      route: "/feedbackSubmit",
      key: FeedbackSubmitController,
      use: async () => {
        // Holds the addresses made and not yet revoked. The first is blob:test/1, and while that
        // one lives the next is blob:test/2, so a picture given two addresses would be noticed.
        const live = new Set<string>();
        vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
          const url = `blob:test/${live.size + 1}`;
          live.add(url);
          return url;
        });
        vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void live.delete(url));
        await screen.findByTestId("image-add");
        // The pictures are added straight through the controller, outside any DOM event, so act is
        // needed for the page to redraw before the thumbnail is looked for.
        act(() => registered(FeedbackSubmitController).addImages([new File(["x"], "a.png")]));
        const shown = (await screen.findByTestId("image-thumb")).getAttribute("src") ?? "";
        // StrictMode runs each effect's cleanup once right after mounting. An address revoked
        // there but still used as the image source would be missing from the set.
        expect(live.has(shown)).toBe(true);
        // Taken off the form, the picture's address is released.
        fireEvent.click(screen.getByTestId("image-remove"));
        await waitFor(() => expect(screen.queryByTestId("image-thumb")).toBeNull());
        // Zero means that every address made along the way was revoked, not only the one last
        // shown.
        expect(live.size).toBe(0);
      },
    },
  ];

  it.each(pages)("$name, and closes with the page", async ({ route, key, use }) => {
    // The promise of push is dropped, not awaited; each case waits for something the page shows
    // instead. The async act lets the lazy route load and draw.
    await act(async () => {
      void appNavigator.push(route);
    });
    await use();
    // The reference must be taken before the pop, since afterwards the key is no longer registered
    // and di could not give the controller back for the isClosed check.
    const c = di.find(key);
    await act(async () => {
      appNavigator.pop();
    });
    expect(c.isClosed).toBe(true);
    expect(di.isRegistered(key)).toBe(false);
  });

  it("sends one records query for the tab's first showing", async () => {
    await act(async () => {
      void appNavigator.push("/feedback");
    });
    fireEvent.click(await screen.findByTestId("feedback-tab-1"));
    await screen.findByText("Deposit late");
    // The row is already visible here; the pause is for a possible second query caused by the
    // double mount, which would otherwise be logged only after the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(queries()).toBe(1);
  });
});

describe("the controller of a view that several pages show, under StrictMode", () => {
  // The order matters: the test takes position 2 as the banner controller and compares the two
  // pages position by position.
  const keys: Key<Controller>[] = [
    UserHeaderBarController,
    AccountBalanceCardController,
    CommonBannerConttoller,
  ];

  it("is one per page, made once, shared by the page's views and gone with its page", async () => {
    // Counts the calls for pending withdrawals over both pages. Four cards are drawn in all, yet
    // the count must end at 2, which would not hold if each card made its own controller.
    let pendingLoads = 0;
    configureShellServices({
      getUwPending: async () => {
        pendingLoads++;
        return { success: true, msg: "" };
      },
    });
    const seen: Controller[][] = [];
    // Both names draw the same component, and the first page is popped before the second is
    // pushed. Any controller that outlived its page would therefore turn up again in the second
    // round.
    for (const route of ["/widgets", "/otherWidgets"]) {
      await act(async () => {
        void appNavigator.push(route);
      });
      await screen.findAllByTestId("account-balance-card");
      // The controllers are kept from before the pop, so they can be checked for closing and then
      // compared with those of the other page.
      const mine = keys.map((k) => registered(k));
      // The banners turn together: they read the one index.
      act(() => (mine[2] as CommonBannerConttoller).setIndex(1));
      // After the index change each indicator must mark exactly one banner as current; none or two
      // would mean that a view lost track of the shared index.
      for (const bars of screen.getAllByTestId("banner-indicator"))
        expect(bars.querySelectorAll("[data-current]")).toHaveLength(1);
      await act(async () => {
        appNavigator.pop();
      });
      for (const [i, k] of keys.entries()) {
        expect(mine[i]!.isClosed).toBe(true);
        expect(di.isRegistered(k)).toBe(false);
      }
      seen.push(mine);
    }
    // True for any position would mean that the second page was given the very object the first
    // page had used.
    expect(seen[1]!.some((c, i) => c === seen[0]![i])).toBe(false);
    // Each page's card asked for the pending withdrawals once, for both its cards.
    expect(pendingLoads).toBe(2);
  });

  it("is the one the page's route registered, when it did", async () => {
    let pendingLoads = 0;
    configureShellServices({
      getUwPending: async () => {
        pendingLoads++;
        return { success: true, msg: "" };
      },
    });
    await act(async () => {
      void appNavigator.push("/boundWidgets");
    });
    await screen.findAllByTestId("account-balance-card");
    // Identity is the point here: a second controller of the same class would look alike on the
    // screen but would not be the route's.
    expect(registered(AccountBalanceCardController)).toBe(boundCard);
    // A refresh reloads the pending withdrawals through that one.
    fireEvent.click(screen.getAllByRole("button", { name: Strings.a11yRefresh })[0]!);
    // An empty async act lets the work started by the click settle. The count is then 2: one load
    // when the page opened and one for the refresh, although two cards are on the page.
    await act(async () => {});
    expect(pendingLoads).toBe(2);
    await act(async () => {
      appNavigator.pop();
    });
    // If the route's factory had never run, the value would be undefined and not true, so the
    // check fails in that case too.
    expect(boundCard?.isClosed).toBe(true);
  });
});

describe("a dialog's own controller, made where it opens", () => {
  // Declared outside the table because the share case sets it in open and reads it in use.
  let installedApps: MockInstance;
  // The code must equal the key under which the transfer case puts the firm in the global map; the
  // same object also goes into the pair handed to the dialog.
  const PGX = new ThirdGameFirm({
    firmType: "PGX",
    firmCode: "PGX",
    firmName: "PGX Games",
    sort: 1,
    open: 1,
  });
  // Unlike the page rows, each of these brings its own way of opening and closing. The shared test
  // calls open, use and close in that order, and key must be registered by the time use ends.
  const dialogs: {
    name: string;
    key: Key<Controller>;
    open: () => Promise<void>;
    use: () => Promise<void>;
    /** Closes the dialog as the player does. */
    close: () => Promise<void>;
  }[] = [
    {
      name: "the transfer dialog takes the typed amount",
      key: TransferBalanceDialogController,
      open: async () => {
        // The firm map has to be in place before the dialog opens.
        global.setGameFirmsMap(new Map([["PGX", PGX]]));
        // The braces and void keep the dialog's promise out of act's hands. React treats a
        // returned promise as async work to be awaited, while this case must go on to use the open
        // dialog.
        act(() => {
          void showTransferBalanceDialog(new Pair(new GameBalance(), PGX));
        });
      },
      use: async () => {
        fireEvent.change(await screen.findByTestId("transfer-amount"), { target: { value: "250" } });
        expect(registered(TransferBalanceDialogController).amountText).toBe("250");
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
    {
      name: "the record dialog closes by its registered controller",
      key: FundDetailDialogController,
      open: async () => {
        act(() =>
          showFundDetailDialog(new TransactionBean({ money: 5, tranType: "deposit" }), "transactions"),
        );
      },
      use: async () => {
        await screen.findByLabelText(Strings.a11yClose);
      },
      // Closing through the controller found in di proves that it is the one tied to the dialog on
      // screen; a stray copy would leave the dialog's registration in place.
      close: async () => registered(FundDetailDialogController).closeDialog(),
    },
    {
      name: "the ID-type sheet lists the configured kinds",
      key: KycSelectIdController,
      open: async () => {
        // The kinds are configured before the page is pushed and the sheet opened, so the sheet
        // has one entry, Passport, to list. Closing the sheet leaves the page beneath it, yet the
        // sheet's controller must still go.
        global.setConfig(
          ConfigJsonRes.fromJson({ identityTabTypeList: [{ type: 2, id: 2, name: "Passport" }] }),
        );
        await act(async () => {
          void appNavigator.push("/kyc");
        });
        fireEvent.click(await screen.findByTestId("kyc-start"));
      },
      use: async () => {
        expect((await screen.findByTestId("kyc-id-type")).textContent).toBe("Passport");
        expect(registered(KycSelectIdController).recommendIds.map((t) => t.name)).toEqual(["Passport"]);
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
    {
      name: "the balance question before a game takes the typed amount",
      key: BalanceTransferConfirmationController,
      open: async () => {
        act(() => {
          // Opened with 100 while the case types 40, so the later check cannot pass on the value
          // given at opening.
          void showBalanceTransferConfirmationDialog("PGX", 100);
        });
      },
      use: async () => {
        fireEvent.change(await screen.findByTestId("transfer-amount"), { target: { value: "40" } });
        expect(registered(BalanceTransferConfirmationController).amountText).toBe("40");
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
    {
      name: "the login-password check reads the password typed",
      key: PasswordDialogController,
      open: async () => {
        act(() => {
          // This dialog is put up directly through showDialog. Its result callback does nothing,
          // as the case looks only at the typed text.
          showDialog(<PasswordDialog onResult={() => {}} />);
        });
      },
      use: async () => {
        fireEvent.change(await inputOf("password-dialog-input"), { target: { value: "secret1" } });
        expect(registered(PasswordDialogController).passwordController.text).toBe("secret1");
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
    {
      name: "the phone binding reads the number typed",
      key: OtpVerificationPhoneNumberPageController,
      open: async () => {
        act(() => {
          void showBindPhoneDialog();
        });
      },
      use: async () => {
        // The number is compared as text, so its leading zero must survive the trip from the field
        // to the controller.
        fireEvent.change(await inputOf("bind-phone-number"), { target: { value: "09171234567" } });
        expect(registered(OtpVerificationPhoneNumberPageController).phoneNumberTextController.text).toBe(
          "09171234567",
        );
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
    {
      name: "the age notice ticks its guidelines",
      key: TwentyOneController,
      open: async () => {
        act(() => {
          void showTwentyOneDialog();
        });
      },
      use: async () => {
        // The same constant names the row to click and the flag to read, so ticking one guideline
        // while recording another would fail.
        fireEvent.click(await screen.findByTestId(`guideline-${GuideLine.guideLine2}`));
        expect(registered(TwentyOneController).flags[GuideLine.guideLine2]).toBe(true);
      },
      close: async () => {
        fireEvent.click(screen.getByText(Strings.B266));
      },
    },
    {
      name: "the new-experience notice",
      key: ExperienceNewController,
      open: async () => {
        act(() => {
          void showExperienceNewDialog();
        });
      },
      use: async () => {
        await screen.findByTestId("experience-new-dialog");
        registered(ExperienceNewController);
      },
      close: async () => {
        // Closes by the system back and not by a button, which covers a way out that does not pass
        // through the dialog's own controls.
        appNavigator.systemBack();
      },
    },
    {
      name: "the share dialog asks once which apps it can share to",
      key: ShareFriendsController,
      open: async () => {
        // The spy must be in place before the dialog opens, or a call made while opening would go
        // uncounted. With no replacement given, it still runs the real function.
        installedApps = vi.spyOn(shareLayer(), "installedApps");
        act(() => {
          showShareFriendsDialog("Join me", "https://tavlo.example/i/abc");
        });
      },
      use: async () => {
        await screen.findByTestId("share-friends-dialog");
        registered(ShareFriendsController);
        // Exactly one call is allowed, so a second controller made by StrictMode's repeated render
        // would be noticed if it asked as well.
        expect(installedApps).toHaveBeenCalledOnce();
      },
      close: async () => {
        fireEvent.click(screen.getByLabelText(Strings.a11yClose));
      },
    },
  ];

  // The controller is fetched while the dialog is still up, because its key disappears on closing.
  // The wait allows for a dialog that unregisters a little after the close action, and only then
  // is the controller required to be closed.
  it.each(dialogs)("$name, and goes with the dialog however it closes", async ({ key, open, use, close }) => {
    await open();
    await use();
    const c = di.find(key);
    await act(close);
    await waitFor(() => expect(di.isRegistered(key)).toBe(false));
    expect(c.isClosed).toBe(true);
  });

  // Stands outside the table because it judges the sheet by the requests it sends, not by a
  // controller in di.
  it("the invite records sheet asks for its first page once, under StrictMode too", async () => {
    act(() => {
      showInviteFriendRecordDialog();
    });
    await screen.findByTestId("invite-record-sheet");
    // The sheet may be on screen before its requests are logged. The pause lets a repeated
    // first-page request arrive, so a length of 1 is not just an early reading.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent.filter((r) => r.url.includes("/myInviteRecordv2"))).toHaveLength(1);
  });
});
