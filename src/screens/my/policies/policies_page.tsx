/*
 * Lists the information pages and the feedback entry, and opens the one tapped. Each row carries
 * its target as data: a web address goes to the common web view with the row's label, a route is
 * pushed on the app's navigator.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Strings } from "../../../generated/strings";
import { appNavigator } from "../../../platform/navigation";
import { AppNavigator } from "../../../routes/app_navigator";
import { Routes } from "../../../routes/route_names";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { ArrowRow, Card, CarePage, Divider } from "../account_security/care_views";

interface PolicyRow {
  /**
   * Also serves as the React key of its row, so no two rows may share a label.
   */
  label: string;
  /** A platform web page, or a route of the app. */
  url?: string;
  route?: string;
}

/** The rows in their order; the addresses are computed when the page is built. */
export function policyRows(): PolicyRow[] {
  return [
    { label: Strings.B519, url: ConfigDataUtil.getAboutUs() },
    { label: Strings.B520, route: Routes.bettingStation },
    { label: Strings.B521, url: ConfigDataUtil.getFAQsUrl() },
    { label: Strings.B522, url: ConfigDataUtil.getDutyRuleUrl() },
    { label: Strings.B523, url: ConfigDataUtil.getAgreementRuleUrl() },
    { label: Strings.B524, url: ConfigDataUtil.getPrivacyPolicy() },
    { label: Strings.P739, route: Routes.feedbackPage },
  ];
}

export const Policies = observer(function Policies() {
  // The function is passed uncalled, so React runs it for the first render and keeps the result
  // until the page is mounted again.
  const [rows] = useState(policyRows);
  const open = (row: PolicyRow) => {
    // The address wins if a row has both; a row with neither does nothing.
    if (row.url !== undefined) void AppNavigator.toCommonWebView(row.url, row.label);
    else if (row.route !== undefined) void appNavigator.push(row.route);
  };
  return (
    <CarePage title={Strings.B415} testId="policies">
      <Card flush>
        {rows.map((row, i) => (
          <div key={row.label}>
            {i > 0 && <Divider />}
            <ArrowRow title={row.label} onTap={() => open(row)} testId={`policy-row-${i + 1}`} />
          </div>
        ))}
      </Card>
    </CarePage>
  );
});
