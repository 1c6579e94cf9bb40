// The filter sheet of a wallet-record tab: a status section or a type section of chips.

import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { useDialogHandle } from "../../../../platform/overlay/overlay_host";
import styles from "./wallet_record.module.css";
import { WalletRecordFilterController, WalletRecordFilterType } from "./wallet_record_filter_controller";

/** The run's one filter controller, made as the first sheet opens. */
export function walletRecordFilterController(): WalletRecordFilterController {
  // The lookup comes first so that later sheets get the same instance. A new controller at each
  // opening would start again from B389 and lose the earlier choices.
  return (
    di.tryFind(WalletRecordFilterController) ??
    di.put(WalletRecordFilterController, new WalletRecordFilterController(), { permanent: true })
  );
}

/**
 * Serves both sections, with the section value selecting the list, the chosen text and the field
 * that choose writes. Chips are identified by their shown text, which is also the React key, so
 * the labels within a list must differ.
 */
const Section = observer(function Section({
  c,
  section,
}: {
  c: WalletRecordFilterController;
  section: WalletRecordFilterType;
}) {
  const status = section === WalletRecordFilterType.status;
  const list = status ? c.statusList : c.typeList;
  const chosen = status ? c.selectedStatus : c.selectedType;
  return (
    <div className={styles.section} data-testid={`filter-${section}`}>
      <div className={styles.sectionTitle}>{status ? Strings.B380 : Strings.B377}</div>
      <div className={styles.chipWrap}>
        {list.map((text) => (
          <button
            key={text}
            type="button"
            className={styles.filterChip}
            style={{ background: text === chosen ? "#025BE8" : "#74AAFF" }}
            data-chosen={text === chosen}
            onClick={() => c.choose(section, text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Confirm closes the sheet with the controller's choice, which becomes the answer the opening tab
 * waits for. A tap on a chip changes the shared controller at once, but the tab's own filter
 * changes only when that answer is stored. If both sections were enabled, confirm would answer
 * with the status.
 */
export const WalletRecordFilter = observer(function WalletRecordFilter({
  c,
  enableStatus,
  enableType,
}: {
  c: WalletRecordFilterController;
  enableStatus: boolean;
  enableType: boolean;
}) {
  const handle = useDialogHandle();
  return (
    <div className={styles.sheet} data-testid="wallet-record-filter">
      <div className={styles.sheetBar}>
        <span className={styles.barTitle}>{Strings.B352}</span>
        <button
          type="button"
          className={styles.barConfirm}
          onClick={() => handle.close(c.confirm(enableStatus, enableType))}
          data-testid="filter-confirm"
        >
          {Strings.B364}
        </button>
      </div>
      {enableStatus && <Section c={c} section={WalletRecordFilterType.status} />}
      {enableType && <Section c={c} section={WalletRecordFilterType.type} />}
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
});
