/*
 * Renders the feedback pages: a two-tab page with an invitation to write or the past records, the
 * form for a new feedback, and the conversation of one record. Texts, pictures, filters and
 * entries live in MobX controllers; the observer components read them while rendering and redraw
 * on change, and taps go back as controller calls. The form looks its controller up in di, so it
 * must be registered before the form renders. The detail page gets its own through
 * usePageController, while the records controller is made and dropped by the tab switch.
 */
import { CalendarDays, ChevronDown, ImagePlus, XCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { EmptyView } from "../../../../comm/empty_view";
import { showCalendarDialog } from "../../../../component/dialog/calendar_dialog";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { useObjectUrl } from "../../../../component/picture/use_object_url";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { visibleLength } from "../../../../component/text_field/input_formatters";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { appNavigator, type NavEntry, useRoute } from "../../../../platform/navigation";
import { usePageController } from "../../../../routes/page_controller";
import { Routes } from "../../../../routes/route_names";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { Card, CareButton, CareField, CarePage } from "../../account_security/care_views";
import styles from "./feedback.module.css";
import { FeedbackDetailController } from "./feedback_detail_controller";
import { FeedbackRecordController } from "./feedback_record_controller";
import { FeedbackSubmitController, MAX_FEEDBACK_LENGTH } from "./feedback_submit_controller";

/**
 * The full style starts at the limit itself, not past it: 499/500 is plain, 500/500 is marked.
 * This component observes nothing, so the parent has to read the text in its own render and pass
 * the length down.
 */
function Counter({ length }: { length: number }) {
  return (
    <div
      className={`${styles.counter} ${length >= MAX_FEEDBACK_LENGTH ? styles.full : ""}`}
      data-testid="counter"
    >
      {length}/{MAX_FEEDBACK_LENGTH}
    </div>
  );
}

/**
 * Reads no controller state, so it needs no observer. The push opens the form on top of this page,
 * which stays on the tab it was on.
 */
function FeedbackLeftView() {
  return (
    <Card>
      <div className={styles.left}>
        <div style={{ whiteSpace: "pre-line", lineHeight: 1.5, color: "var(--colorTextLv2)" }}>
          {Strings.P747}
        </div>
        <CareButton
          text={Strings.P742}
          onTap={() => void appNavigator.push(Routes.feedbackSubmitPage)}
          testId="feedback-new"
        />
      </div>
    </Card>
  );
}

/**
 * A records controller for one showing of the records tab, made when the tab is chosen (never in a
 * render React may redo) and registered for the page's entry, so it also goes when the page goes.
 */
function openRecords(entry: NavEntry | undefined): FeedbackRecordController {
  const c = new FeedbackRecordController();
  // With an entry, the registration goes through the entry's own bindings, which is what ties the
  // controller to the page. Without one it is put straight into di, and closeRecords on the next
  // tab change is what takes it out.
  if (entry) entry.bindLate({ dependencies: () => di.put(FeedbackRecordController, c) });
  else di.put(FeedbackRecordController, c);
  return c;
}

/**
 * Ends the controller of a tab that is being left. The identity check matters because di looks up
 * by class: if another instance, or none, is registered there, deleting by class would hit the
 * wrong one, so this one is closed directly.
 */
function closeRecords(c: FeedbackRecordController): void {
  if (di.tryFind(FeedbackRecordController) === c) di.delete(FeedbackRecordController);
  else c.close();
}

/**
 * The controller comes in as a prop instead of a di lookup, so the list stays with the very
 * instance its tab opened. Whether the status popup is open is local state and is forgotten when
 * the tab is left, since the component then unmounts.
 */
const FeedbackRecordView = observer(function FeedbackRecordView({ c }: { c: FeedbackRecordController }) {
  const [popup, setPopup] = useState(false);
  return (
    <>
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.pill} ${styles.datesPill}`}
          onClick={() =>
            showCalendarDialog({
              startDay: c.startDate,
              endDay: c.endDate,
              onDay: (d) => c.selectDateTime1(d),
            })
          }
          data-testid="feedback-dates"
        >
          <span className={styles.pillText}>{c.rangeLabel}</span>
          <CalendarDays size={14} />
        </button>
        <button
          type="button"
          className={styles.pill}
          onClick={() => setPopup(!popup)}
          data-testid="feedback-status"
        >
          <span className={styles.pillText}>{c.selectedStatus.label}</span>
          <ChevronDown size={14} />
        </button>
        {popup && (
          <div className={styles.popup} data-testid="feedback-status-popup">
            {c.filters.map((f) => (
              <button
                key={f.label}
                type="button"
                className={`${styles.option} ${f === c.selectedStatus ? styles.optionOn : ""}`}
                onClick={() => {
                  // Every pick closes the popup, including a pick of the status already selected.
                  // The view does not compare the two; it passes the filter object on, and the
                  // same object identity decides which option is highlighted.
                  setPopup(false);
                  c.onStatusChanged(f);
                }}
              >
                {f.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <RefreshList
        className={styles.list}
        controller={c.refreshController}
        onRefresh={() => c.onRefresh()}
        onLoad={() => c.onLoad()}
        refreshOnStart
        footer={{ texts: { noMore: Strings.P758 } }}
        empty={c.records.length === 0}
        testId="feedback-records"
      >
        {c.records.length === 0 ? (
          <EmptyView text={Strings.noData} />
        ) : (
          <div className={styles.cards}>
            {c.records.map((r) => (
              <button
                key={`${r.id}-${r.feedbackCode}`}
                type="button"
                className={styles.record}
                onClick={() => c.navToDetail(r)}
                data-testid="feedback-record"
              >
                <div className={styles.recordText}>
                  <span className={styles.content}>{r.content || tr("feedback.no_content")}</span>
                  <span className={styles.time}>{_formatTimeInt(r.addTime)}</span>
                </div>
                <span className={`${styles.chip} ${r.status === 0 ? styles.pending : styles.answered}`}>
                  {r.status === 0 ? Strings.P749 : Strings.P750}
                </span>
              </button>
            ))}
          </div>
        )}
      </RefreshList>
    </>
  );
});

/**
 * Tab 0 shows the invitation and tab 1 the records. Both the tab number and a controller are
 * needed for the list, so tab 1 without a controller falls back to the invitation instead of
 * rendering with nothing to read.
 */
export const FeedbackPage = observer(function FeedbackPage() {
  const entry = useRoute();
  const [tab, setTab] = useState(0);
  // The records tab's controller lives while the tab shows: a new one each time it is chosen.
  const [records, setRecords] = useState<FeedbackRecordController>();
  // Runs in the click handler, because opening and closing controllers are side effects that a
  // render must not repeat. Going from 0 to 1 finds no old controller and opens one; going from 1
  // to 0 closes it and stores undefined. A tap on the current tab returns first, otherwise it
  // would throw away the loaded list and its filters.
  const choose = (i: number) => {
    if (i === tab) return;
    setTab(i);
    if (records) closeRecords(records);
    setRecords(i === 1 ? openRecords(entry) : undefined);
  };
  const titles = [Strings.P740, Strings.P741];
  return (
    <CarePage title={Strings.P739} testId="feedback-page">
      <div className={styles.tabs}>
        {titles.map((t, i) => (
          <button
            key={t}
            type="button"
            className={`${styles.tab} ${i === tab ? styles.selected : ""}`}
            onClick={() => choose(i)}
            data-testid={`feedback-tab-${i}`}
          >
            {t}
          </button>
        ))}
      </div>
      {tab === 1 && records ? <FeedbackRecordView c={records} /> : <FeedbackLeftView />}
    </CarePage>
  );
});

/**
 * Keyed by the File object, not by name or size, so two separate File objects with equal content
 * still get different keys. The weak map does not keep a removed picture in memory.
 */
const fileKeys = new WeakMap<File, string>();
/**
 * Shared by all showings of the form and never reset, so a number is not handed out twice while
 * the module is loaded.
 */
let fileSerial = 0;

/** A key per picked file, kept while the file is. */
function keyOf(file: File): string {
  let key = fileKeys.get(file);
  // The first sight of a file assigns the next number, say file-1, and later renders find it
  // again. If file-1 is removed, file-2 keeps its key and React keeps its thumbnail; an index as
  // key would shift and tie the remaining pictures to the wrong tiles.
  if (key === undefined) {
    fileSerial += 1;
    key = `file-${fileSerial}`;
    fileKeys.set(file, key);
  }
  return key;
}

/** Messages keep their order in a thread; the position tells two of the same time apart. */
function messageKey(m: { addTime?: number; userId?: number }, position: number): string {
  // A message with time 1700 and user 5 at position 2 gives "m:1700:5:2"; with both fields absent
  // it gives "m:::2". The position alone makes keys unique within one list, so the key of a
  // message changes if others are inserted before it.
  return ["m", m.addTime ?? "", m.userId ?? "", position].join(":");
}

/**
 * One component per picture, because the object URL comes from a hook and hooks cannot be called
 * in a loop of changing length. Until there is a URL the image is left out, but the remove button
 * is already usable.
 */
function Thumbnail({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useObjectUrl(file);
  return (
    <div className={styles.tile}>
      {url && <img src={url} alt="" className={styles.thumb} data-testid="image-thumb" />}
      <button
        type="button"
        className={styles.remove}
        onClick={onRemove}
        aria-label={Strings.a11yRemove}
        data-testid="image-remove"
      >
        <XCircle size={18} />
      </button>
    </div>
  );
}

/**
 * The add tile disappears at four pictures, and returns when one is removed. Removal goes by
 * index, which stays right because the controller replaces the whole array on each change and the
 * redraw hands every thumbnail its new index. The button follows submitEnable, and submit checks
 * the text again itself.
 */
export const FeedbackSubmitPage = observer(function FeedbackSubmitPage() {
  const c = di.find(FeedbackSubmitController);
  // The text is read here, inside the observed render, so that typing redraws the counter. The
  // count comes from visibleLength rather than the string's own length.
  const length = visibleLength(c.inputController.text);
  return (
    <CarePage title={Strings.P739} testId="feedback-submit">
      <Card>
        <div className={styles.tall}>
          <CareField
            outline
            controller={c.inputController}
            hintText={Strings.P743}
            isMultiLine
            maxLines={16}
            maxLength={MAX_FEEDBACK_LENGTH}
            height="auto"
            textAlignVertical="top"
            testId="feedback-text"
          />
        </div>
        <Counter length={length} />
      </Card>
      <Card>
        <div style={{ fontSize: "calc(14 * var(--w))", color: "var(--colorTextLv1)" }}>{Strings.P744}</div>
        <div className={styles.images}>
          {c.canAdd && (
            <button
              type="button"
              className={styles.tile}
              onClick={() =>
                showPhotoBottomSheet(
                  () => void c.selectPicture(),
                  () => void c.takePhoto(),
                  { title: Strings.P739 },
                )
              }
              data-testid="image-add"
            >
              <ImagePlus size={24} />
            </button>
          )}
          {c.images.map((file, i) => (
            <Thumbnail key={keyOf(file)} file={file} onRemove={() => c.onRemoveImg(i)} />
          ))}
        </div>
        <div style={{ fontSize: "calc(12 * var(--w))", color: "var(--colorTextLv3)", marginTop: 8 }}>
          {Strings.P745}
        </div>
      </Card>
      <CareButton
        text={Strings.P746}
        pale={!c.submitEnable}
        enable={c.submitEnable}
        onTap={() => void c.submit()}
        testId="feedback-submit-button"
      />
    </CarePage>
  );
});

/**
 * The failure notice, the loading picture and the conversation are decided separately. The loading
 * picture needs an empty list, so a read that runs while entries are present leaves them on
 * screen. The reply field and its buttons come with the conversation, so there is nothing to
 * answer with before a first entry is there.
 */
export const FeedbackDetailPage = observer(function FeedbackDetailPage() {
  const entry = useRoute();
  // The factory hands over the route's arguments, which tell the controller what to show, and the
  // entry itself.
  const c = usePageController(
    FeedbackDetailController,
    () => new FeedbackDetailController(entry?.arguments, entry),
  );
  // Decides the side of each message: entries with this user id are drawn as the player's own,
  // with their time, and the others as answers without one. The lookup tolerates a missing
  // UserController.
  const userId = di.tryFind(UserController)?.getUserId();
  return (
    <CarePage title={Strings.P739} testId="feedback-detail">
      {c.loadFailed && (
        <LoadFailedView
          className={styles.failed}
          message={tr("care.detail_failed")}
          onRetry={() => c.retry()}
          testId="feedback-detail-failed"
        />
      )}
      {c.reading && c.entries.length === 0 && LoadingContainer._buildSVGA()}
      {c.entries.length > 0 && (
        <>
          <Card>
            <div className={styles.conversation}>
              {c.entries.map((m, i) =>
                m.userId === userId ? (
                  <div key={messageKey(m, i)} className={styles.mine} data-testid="message-mine">
                    <span>{m.content ?? "-"}</span>
                    <span className={styles.mineTime}>
                      {labelled(Strings.P756)}
                      {_formatTimeInt(m.addTime)}
                    </span>
                  </div>
                ) : (
                  <div key={messageKey(m, i)} className={styles.answer} data-testid="message-answer">
                    {m.content ?? "-"}
                  </div>
                ),
              )}
            </div>
          </Card>
          <Card>
            <div className={styles.replyTitle}>{Strings.P757}</div>
            <div className={styles.short}>
              <CareField
                outline
                controller={c.inputController}
                hintText={Strings.P743}
                isMultiLine
                maxLines={4}
                maxLength={MAX_FEEDBACK_LENGTH}
                height="auto"
                textAlignVertical="top"
                testId="feedback-reply"
              />
            </div>
            <Counter length={visibleLength(c.inputController.text)} />
          </Card>
          <div className={styles.buttons}>
            <button type="button" className={styles.outline} onClick={() => c.reset()}>
              {Strings.P759}
            </button>
            <CareButton text={Strings.P746} onTap={() => void c.submit()} testId="feedback-reply-send" />
          </div>
        </>
      )}
    </CarePage>
  );
});
