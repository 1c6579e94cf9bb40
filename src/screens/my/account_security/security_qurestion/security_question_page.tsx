/*
 * Draws the security question page from its controller's state and hands taps back to it. In the
 * choosing modes a tap on the question box loads the list, opens a bottom sheet and stores the
 * picked row through choose(). On showOldSet the answer field is locked and two links take the
 * place of the help line and the confirm button. The component is an observer, so a change to the
 * controller's observable fields redraws it.
 */
import { ChevronDown, ChevronRight } from "lucide-react";
import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { ReadingSign } from "../../../../component/loading/working_sign";
import { Strings } from "../../../../generated/strings";
import type { SecurityQuestionRes } from "../../../../model/res/account_res";
import { useRoute } from "../../../../platform/navigation";
import { showBottomSheet } from "../../../../platform/overlay";
import { usePageController } from "../../../../routes/page_controller";
import { SecurityQuestionPageType } from "../../../../routes/route_args";
import { Card, CareButton, CareField, CarePage, careStyles, FieldLabel, HelpLine } from "../care_views";
import styles from "./security_question.module.css";
import { SecurityQuestionController } from "./security_question_controller";

/**
 * Shows the questions as rows and reports the tapped one through onChosen. A question without a
 * name gets a blank row. The row key joins id and name, so two questions may share one of them but
 * not both.
 */
function showQuestionSheet(questions: SecurityQuestionRes[], onChosen: (q: SecurityQuestionRes) => void) {
  showBottomSheet<void>((handle) => (
    <div className={styles.sheet} data-testid="question-sheet">
      <div className={styles.sheetTitle}>{Strings.B517}</div>
      <div className={styles.sheetList}>
        {questions.map((q) => (
          <button
            key={`${q.id}-${q.name}`}
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // This is the only place that reports a pick, so closing the sheet in another way
              // keeps the earlier choice.
              onChosen(q);
              handle.close();
            }}
          >
            <span>{q.name ?? ""}</span>
            <ChevronRight size={14} />
          </button>
        ))}
      </div>
    </div>
  ));
}

/** One controller per page, under the route's "tag" or a time stamp, so two pages keep apart. */
function useSecurityQuestionController(): SecurityQuestionController {
  const args = useRoute()?.arguments;
  return usePageController(
    SecurityQuestionController,
    () => new SecurityQuestionController(args),
    () => {
      // The arguments are untyped, so a tag that is not a string counts as missing. The change
      // page opened after a passed answer check brings "vefifyOld".
      const given = (args as { tag?: unknown } | undefined)?.tag;
      return typeof given === "string" ? given : String(Date.now());
    },
  );
}

export const SecurityQuestion = observer(function SecurityQuestion() {
  const c = useSecurityQuestionController();
  // The mode that only displays: the answer field holds the mask and cannot be edited.
  const showOld = c.pageType === SecurityQuestionPageType.showOldSet;
  const openSheet = async () => {
    // The box stays a button in the other modes too, but there a tap does nothing.
    if (!c.isChoosing) return;
    const questions = await c.getSecurityQuestions();
    // No sheet opens for a missing or empty list; after a failed load getSecurityQuestions has
    // already shown the reason.
    if (questions && questions.length > 0) showQuestionSheet(questions, (q) => c.choose(q));
  };
  // The reading sign appears only while there is no question text, so a repeated read keeps the
  // known question in the box. The test id carries the mode, for example
  // "security-question-change".
  return (
    <CarePage title={c.appBarTitle} testId={`security-question-${c.pageType}`}>
      <Card>
        <FieldLabel text={c.titleLine} />
        {c.questionFailed && (
          <LoadFailedView line testId="question-failed" onRetry={() => void c.requestData()} />
        )}
        <button
          type="button"
          className={styles.questionBox}
          onClick={() => void openSheet()}
          data-testid="question-box"
        >
          <span className={styles.questionText}>
            {c.questionReading && !c.shownQuestion ? <ReadingSign /> : c.shownQuestion}
          </span>
          {c.isChoosing && <ChevronDown size={16} />}
        </button>
        <FieldLabel text={Strings.B585} />
        <CareField
          controller={c.answerController}
          hintText={Strings.B585}
          maxLength={50}
          enabled={!showOld}
          errorText={c.answerError}
          onChanged={() => c.onAnswerChanged()}
          testId="question-answer-field"
        />
        {showOld ? (
          <div className={styles.links}>
            <button
              type="button"
              className={careStyles.link}
              onClick={() => c.toVerifyOld()}
              data-testid="question-change"
            >
              {Strings.B579}
            </button>
            <button
              type="button"
              className={careStyles.link}
              onClick={() => c.toForgotAnswer()}
              data-testid="question-forgot"
            >
              {Strings.B580}
            </button>
          </div>
        ) : (
          <>
            <HelpLine link={Strings.B143} />
            <CareButton text={Strings.B581} onTap={() => void c.onClickConfirm()} testId="question-confirm" />
          </>
        )}
      </Card>
    </CarePage>
  );
});
