// How points are earned and used; the two earning rates come from the mall answer held now.

import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { HighlightedText } from "../../../../component/small/highlighted_text";
import { Strings } from "../../../../generated/strings";
import type { PointRuleInfo } from "../../../../model/res/product/points_product_info";
import { di } from "../../../../platform/di";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { countText } from "../../../../system/language/text_format";
import { withCurrency } from "../../../../system/util/currency_util";
import { w } from "../../../../tavlo/design_units";
import styles from "./points_rules.module.css";

/** A rate line: the text of `key` with the money for "{{a}}" and the count of points, then a line break. */
export function rateLine(key: string, money: number | undefined, points: number | undefined) {
  // A missing rate reads as 0 in both places, so the line is still complete when the rule lacks a
  // number.
  const moneyText = withCurrency(formatMoney(money ?? 0));
  const pointsText = formatMoney(points ?? 0);
  // A string pattern makes replace change the first "{{a}}" only, so a template should hold it
  // once. The newline at the end becomes a visible break because RateLine draws with pre-wrap.
  const text = `${countText(key, points ?? 0, pointsText).replace("{{a}}", moneyText)}\n`;
  // The keywords are the very strings put into the text, so the highlighter can find them;
  // formatting the numbers a second time elsewhere could break that match.
  return { text, keywords: [moneyText, pointsText] };
}

/**
 * The two styles differ in colour alone. Both need pre-wrap, or the newline from rateLine would
 * collapse into a space.
 */
function RateLine({ line }: { line: { text: string; keywords: string[] } }) {
  return (
    <HighlightedText
      text={line.text}
      keywords={line.keywords}
      normalStyle={{ fontSize: w(12), color: "var(--colorTextLv2)", whiteSpace: "pre-wrap" }}
      highlightStyle={{ fontSize: w(12), color: "var(--colorRedTxt)", whiteSpace: "pre-wrap" }}
    />
  );
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>{title}</div>
      {children}
    </div>
  );
}

export function PointsRules({ onBack }: { onBack: () => void }) {
  // Read at render time by a component that is not an observer, so a mall answer arriving while
  // the page is open does not redraw it by itself. With no rule held, or a status other than 1,
  // the matching rate line is left out and the fixed texts stay.
  const rule: PointRuleInfo | undefined = di.find(GlobalController).productInfo.pointRule;
  return (
    <div className={styles.page} data-testid="points-rules">
      <MainAppBar title={Strings.A095} onTap={onBack} />
      <div className={styles.body}>
        <Card title={Strings.A096}>
          {rule?.rechStatus === 1 && <RateLine line={rateLine("C044", rule.rechMoney, rule.rechPoint)} />}
          {rule?.validBetStatus === 1 && (
            <RateLine line={rateLine("C045", rule.validBet, rule.validBetPoint)} />
          )}
          <div className={styles.text}>{`${Strings.C046}\n`}</div>
          <div className={styles.text}>{Strings.A097}</div>
        </Card>
        <Card title={Strings.A098}>
          <div className={styles.text}>{Strings.A099}</div>
        </Card>
        <Card title={Strings.A100}>
          <div className={styles.text}>{Strings.A101}</div>
        </Card>
      </div>
    </div>
  );
}
