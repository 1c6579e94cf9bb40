/*
 * Loads one feedback thread by its id and sends the player's reply to it. Opening the page and
 * `retry` both go through `_queryFeedbackDetail`, which ends in `_loaded`, where the outcome is
 * stored. `submit` takes the thread's code, status and type from the first loaded entry, so it
 * relies on that load having run. An accepted reply closes the page through the navigation entry.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import type { FeedbackDetailRes } from "../../../../model/res/feedback_res";
import { FeedbackResposity } from "../../../../net/repositories/feedback_resposity";
import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../system/extension/obj_extensions";
import { isBlank } from "../../../../system/extension/string_extensions";
import { tr } from "../../../../system/language/translations";
import { hideLoading, sendingText, showLoading } from "../../../../system/util/loading_util";

/** One feedback thread and the player's reply to it. */
export class FeedbackDetailController extends Controller {
  readonly id: number | undefined;
  readonly inputController = new TextEditingController();
  entries: FeedbackDetailRes[] = [];
  /** The conversation could not be loaded: the page offers to try again. */
  loadFailed = false;
  /** The conversation's read is out: the page draws its wait. */
  reading = false;
  /**
   * Not observable: it only guards `submit` and nothing is drawn from it.
   */
  private _replying = false;

  constructor(
    args: unknown,
    private readonly entry?: NavEntry,
  ) {
    super();
    // The route arguments are untyped; an id that is not a number, such as "7", counts as missing,
    // and the load then fails without a request.
    const id = (args as { id?: unknown } | undefined)?.id;
    this.id = typeof id === "number" ? id : undefined;
    // `_reading` is private, so TypeScript accepts it as a key here only when the second type
    // argument names it.
    makeObservable<FeedbackDetailController, "_reading">(this, {
      entries: observableRef,
      loadFailed: observable,
      reading: observable,
      _loaded: action,
      _reading: action,
      retry: action,
    });
  }

  protected override onInit(): void {
    void this._queryFeedbackDetail();
  }

  protected override onClose(): void {
    this.inputController.clear();
  }

  async _queryFeedbackDetail(): Promise<void> {
    if (this.id === undefined) {
      this._loaded(false, []);
      return;
    }
    this._reading();
    const { ok, entries } = await FeedbackResposity.queryFeedbackDetail(this.id);
    // The page may have closed during the wait; its late answer is dropped.
    if (!this.isClosed) this._loaded(ok, entries);
  }

  private _reading(): void {
    this.reading = true;
  }

  _loaded(ok: boolean, entries: FeedbackDetailRes[]): void {
    this.reading = false;
    this.loadFailed = !ok;
    this.entries = entries;
  }

  /**
   * As an action it clears the failure and sets `reading` in one change, because the load runs up
   * to its first await inside it.
   */
  retry(): void {
    this.loadFailed = false;
    void this._queryFeedbackDetail();
  }

  reset(): void {
    this.inputController.clear();
  }

  /** Replies in the thread; taps while the reply is out are ignored. */
  async submit(): Promise<void> {
    const content = this.inputController.text.trim();
    // `trim` leaves invisible characters such as a zero-width space, so the trimmed text is still
    // tested for being blank.
    if (isBlank(content)) {
      showToast(tr("P874"));
      return;
    }
    if (this._replying) return;
    // Set before the first await, so a second tap in the same tick already finds it.
    this._replying = true;
    showLoading({ msg: sendingText() });
    try {
      const first = this.entries[0];
      const answer = await FeedbackResposity.replyFeedback(
        content,
        first?.feedbackCode,
        first?.status,
        first?.type,
      );
      // Takes the overlay down before a toast shows; the call in `finally` covers a reply that
      // throws.
      hideLoading();
      if (!answer.accepted) {
        showToast(answer.msg);
        return;
      }
      showToast(Strings.B392);
      this.entry?.close();
    } finally {
      hideLoading();
      this._replying = false;
    }
  }
}
