/*
 * Runs a security question page whose mode comes from the route arguments. In the choosing modes
 * (set and change) the player picks a question and onClickConfirm saves it with the answer; in the
 * others requestData reads the question the player already has, at start and on each retry. On
 * vefifyOld, onClickConfirm checks the answer instead and, when it passes, pushes this same route
 * in change mode. Only one save or check runs at a time, guarded by _busy.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import type { SecurityQuestionRes } from "../../../../model/res/account_res";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { appNavigator } from "../../../../platform/navigation";
import { AppNavigator } from "../../../../routes/app_navigator";
import { SecurityQuestionPageType } from "../../../../routes/route_args";
import { Routes } from "../../../../routes/route_names";
import { showLoadingWith, showToast } from "../../../../system/extension/obj_extensions";
import { isBlank } from "../../../../system/extension/string_extensions";
import {
  AccountSecurityCellType,
  type AccountSecurityItem,
  currentUserInfo,
  itemOf,
  securityItem,
} from "../account_security_item";

/**
 * Used to test the untyped route argument at run time before it is cast to the enum.
 */
const pageTypes = new Set<string>(Object.values(SecurityQuestionPageType));

export const MASKED_ANSWER = "********";

/** Sets, shows, proves and changes the player's security question; one controller per page. */
export class SecurityQuestionController extends Controller {
  readonly item: AccountSecurityItem;
  readonly pageType: SecurityQuestionPageType;
  readonly answerController: TextEditingController;
  selectQuestionModel: SecurityQuestionRes | undefined = undefined;
  userQuestion = "";
  /** The player's question could not be read: the page says so, with a retry. */
  questionFailed = false;
  /** The player's question is being read: its box draws the wait. */
  questionReading = false;
  answerError = "";
  private _busy = false;

  constructor(args: unknown) {
    super();
    this.item = itemOf(args);
    const type = (args as { pageType?: unknown } | undefined)?.pageType;
    // A missing, non-string or unknown page type falls back to set, so the cast is reached only
    // for a known value.
    this.pageType =
      typeof type === "string" && pageTypes.has(type)
        ? (type as SecurityQuestionPageType)
        : SecurityQuestionPageType.set;
    // On showOldSet the field starts with a fixed mask, whose length tells nothing about the real
    // answer.
    this.answerController = new TextEditingController(
      this.pageType === SecurityQuestionPageType.showOldSet ? MASKED_ANSWER : "",
    );
    // _busy is not listed, so changing it redraws nothing. For the async onClickConfirm the action
    // covers only the part before its first await, which is where answerError is written.
    makeObservable(this, {
      selectQuestionModel: observableRef,
      userQuestion: observable,
      questionFailed: observable,
      questionReading: observable,
      answerError: observable,
      choose: action,
      onAnswerChanged: action,
      onClickConfirm: action,
    });
  }

  protected override onInit(): void {
    void this.requestData();
  }

  get isChoosing(): boolean {
    return (
      this.pageType === SecurityQuestionPageType.set || this.pageType === SecurityQuestionPageType.change
    );
  }

  get titleLine(): string {
    return this.isChoosing ? Strings.B583 : Strings.B576;
  }

  get shownQuestion(): string {
    if (this.isChoosing) return this.selectQuestionModel?.name || Strings.B584;
    return this.userQuestion;
  }

  get appBarTitle(): string {
    return this.item.title || Strings.B576;
  }

  private get userName(): string {
    return currentUserInfo()?.userName ?? "";
  }

  async requestData(): Promise<void> {
    // The choosing modes show the picked question or a prompt, so there is nothing to read for
    // them.
    if (this.isChoosing) return;
    // Clearing the earlier failure together with starting the wait makes a retry replace the
    // failure line at once.
    action(() => {
      this.questionFailed = false;
      this.questionReading = true;
    })();
    const result = await AuthorizationRepository.getSafeQuestionByUserName(this.userName);
    // The page may have closed while the request was out; the reply is then dropped.
    if (this.isClosed) return;
    const data = result.data as unknown;
    // The data may be one record or a list, of which the first entry counts. An empty list or null
    // data leaves question undefined instead of throwing.
    const record = (Array.isArray(data) ? data[0] : data) as { safeQuestion?: string } | undefined;
    const question = record?.safeQuestion;
    action(() => {
      // A success without a question is not a failure: no retry is offered and userQuestion keeps
      // what it had.
      this.questionFailed = !result.success;
      this.questionReading = false;
      if (result.success && question) this.userQuestion = question;
    })();
  }

  /** The platform's questions, asked again on every tap; nothing when they could not be loaded. */
  async getSecurityQuestions(): Promise<SecurityQuestionRes[] | undefined> {
    const result = await MemberResposity.getSecurityQuestions();
    // The data is returned even after a failure, so callers have to handle undefined and an empty
    // list.
    if (!result.success) showToast(result.msg);
    return result.data;
  }

  choose(question: SecurityQuestionRes): void {
    this.selectQuestionModel = question;
  }

  onAnswerChanged(): void {
    this.answerError = "";
  }

  /**
   * Saves or checks the answer without the blanks around it (an answer of blanks alone is none),
   * showing the app is working until the platform answers; taps while a request is out are ignored.
   */
  async onClickConfirm(): Promise<void> {
    const answer = this.answerController.text.trim();
    if (isBlank(answer)) {
      this.answerError = Strings.P278;
      return;
    }
    if (this._busy) return;
    if (this.isChoosing) {
      const question = this.selectQuestionModel;
      // Leaves before _busy is set, so the next tap, after a question is picked, goes through.
      if (!question) return;
      this._busy = true;
      try {
        const result = await showLoadingWith(() =>
          MemberResposity.setSafeQuestion(answer, question.id === undefined ? "" : String(question.id)),
        );
        if (result.success) AppNavigator.toAccountSecurityStepSuccessful(this.item);
        else showToast(result.msg);
      } finally {
        // Done in finally, so a request that throws does not leave the button ignoring taps.
        this._busy = false;
      }
      return;
    }
    // On showOldSet the field holds the mask, which must not go out as an answer.
    if (this.pageType !== SecurityQuestionPageType.vefifyOld) return;
    this._busy = true;
    try {
      const result = await showLoadingWith(() =>
        AuthorizationRepository.checkUserSecurityQuesAnswer(answer, this.userName),
      );
      // A success that brings no securityCode is handled like a refusal.
      if (result.success && result.data?.securityCode) {
        // This opens the route that is already on top, hence allowDuplicates. The tag serves as
        // the controller key of the pushed page.
        appNavigator.push(Routes.securityQuestion, {
          arguments: {
            item: securityItem(Strings.B582, Strings.B545, AccountSecurityCellType.securityQuestion),
            pageType: SecurityQuestionPageType.change,
            tag: "vefifyOld",
          },
          allowDuplicates: true,
        });
      } else showToast(result.msg);
    } finally {
      this._busy = false;
    }
  }

  /** The left link of the shown question: prove the answer, then change it. */
  toVerifyOld(): void {
    AppNavigator.toSecurityQuestion(
      securityItem(Strings.B517, Strings.B555, AccountSecurityCellType.securityQuestion),
      SecurityQuestionPageType.vefifyOld,
    );
  }

  /** The right link: the answer is forgotten, so the phone code proves the player instead. */
  toForgotAnswer(): void {
    AppNavigator.toAccountSecurityOne(
      securityItem(Strings.B517, Strings.B555, AccountSecurityCellType.securityQuestion),
    );
  }
}
