// One record of the wallet-record page: a titled record or a move between two wallets, its time,
// amount and status tag.

import { tr } from "../../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../../system/util/asset_path";
import styles from "../wallet_record.module.css";

/**
 * A closed set of statuses: the constructor is private, so the static members are the only
 * instances and can be compared by identity. processing and deposit look the same on a card, with
 * equal text and colour, and differ only in code.
 */
export class RecordType {
  static readonly error = new RecordType("B681", -1, "#FF8A00");
  static readonly processing = new RecordType("B390", 1, "#FF8A00");
  static readonly success = new RecordType("B392", 2, "#1BC870");
  static readonly fail = new RecordType("B391", 3, "#FF4343");
  static readonly deposit = new RecordType("B390", 4, "#FF8A00");

  private constructor(
    readonly textKey: string,
    readonly code: number,
    readonly color: string,
  ) {}

  /** The member of code 1 to 4; `error` for any other. */
  static get(code: number | undefined): RecordType {
    // A missing code and -1 both end in the default, so a card has a status to draw whatever the
    // record held. For example, 2 gives success, while 0 or 5 gives error.
    switch (code) {
      case 1:
        return RecordType.processing;
      case 2:
        return RecordType.success;
      case 3:
        return RecordType.fail;
      case 4:
        return RecordType.deposit;
      default:
        return RecordType.error;
    }
  }
}

export const WalletRecordType = { normal: "normal", transfer: "transfer" } as const;
export type WalletRecordType = (typeof WalletRecordType)[keyof typeof WalletRecordType];

/**
 * cardType decides which names are drawn: a transfer shows firmTypeOut and firmTypeIn, a normal
 * card shows tranTypeName.
 */
export interface WalletRecordCardProps {
  tranTypeName: string;
  subTitle?: string;
  firmTypeIn?: string;
  firmTypeOut?: string;
  cardType: WalletRecordType;
  time: string;
  money?: string;
  status: RecordType;
}

/**
 * A transfer reads from left to right as the wallet left, the arrow icon and the wallet entered. A
 * missing amount is drawn as blank, not as zero. The status carries a translation key, so its
 * words are looked up as the card draws.
 */
export function WalletRecordCard(props: WalletRecordCardProps) {
  const { cardType, status } = props;
  return (
    <div className={styles.card} data-testid="wallet-record-card">
      <div className={styles.cardInfo}>
        {cardType === WalletRecordType.transfer ? (
          <span className={styles.cardTitle} data-testid="card-transfer">
            <span>{props.firmTypeOut ?? ""}</span>
            <img src={resolveAssetUrl("assets/icon/icon_wallet_reocrd_transfer.png")} alt="" />
            <span>{props.firmTypeIn ?? ""}</span>
          </span>
        ) : (
          <span className={styles.cardTitle} data-testid="card-title">
            {props.tranTypeName}
          </span>
        )}
        <span className={styles.cardSub}>{props.subTitle ?? ""}</span>
        <span className={styles.cardTime} data-testid="card-time">
          {props.time}
        </span>
      </div>
      <div className={styles.cardAmount}>
        <span className={styles.cardMoney} data-testid="card-money">
          {props.money ?? ""}
        </span>
        <span className={styles.tag} style={{ color: status.color }} data-testid="card-status">
          {tr(status.textKey)}
        </span>
      </div>
    </div>
  );
}
