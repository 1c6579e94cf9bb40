/*
 * Draws the security center as cards of rows, with `groups` giving the order and the labels. The
 * text at a row's end comes from `getActionTitle`, and a tap passes the row's kind to `onTapRow`,
 * which holds the navigation rules. The linked-account icons are worked out once on mount, while
 * the texts are worked out anew on each render.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";
import { AccountSecurityController, getActionTitle } from "./account_security_controller";
import { AccountSecurityType } from "./account_security_item";
import { ArrowRow, Card, CarePage, Divider } from "./care_views";

/**
 * Titles are functions so that `Strings` is read at render and not once when the module loads. The
 * first kind of a group also serves as its card's key, so a group must not be empty and a kind
 * must not appear twice.
 */
const groups: readonly (readonly [AccountSecurityType, () => string])[][] = [
  [
    [AccountSecurityType.password, () => Strings.B512],
    [AccountSecurityType.fundPassword, () => Strings.B513],
    [AccountSecurityType.mobileNumber, () => Strings.B514],
  ],
  [
    [AccountSecurityType.authorizationLogin, () => Strings.B516],
    [AccountSecurityType.securityQuestion, () => Strings.B517],
    [AccountSecurityType.passwordToggleSettings, () => Strings.B518],
  ],
];

/**
 * The path doubles as the React key, so the paths in one list must differ.
 */
function LinkedIcons({ icons }: { icons: string[] }) {
  return (
    <>
      {icons.map((icon) => (
        <img
          key={icon}
          src={resolveAssetUrl(icon)}
          alt=""
          style={{ width: w(24), height: w(24), marginRight: w(24) }}
        />
      ))}
    </>
  );
}

export const AccountSecurity = observer(function AccountSecurity() {
  const c = di.find(AccountSecurityController);
  const info = c.userInfo;
  // Which linked accounts show as icons is decided when the page is built.
  const [icons] = useState(() =>
    [
      c.isGoogleBinded && "assets/icon/icon_auth_google.png",
      c.isFaceBookBinded && "assets/icon/icon_auth_facebook.png",
      c.userInfo.appleBind === true && "assets/icon/icon_auth_apple.png",
    ].filter((i): i is string => typeof i === "string"),
  );
  // Icons replace the text on the authorization row only when at least one account was linked at
  // mount: Google and Apple give two icons, none gives the set-or-change word.
  return (
    <CarePage title={Strings.B511} testId="account-security">
      {groups.map((rows) => (
        <Card flush key={rows[0]![0]}>
          {rows.map(([kind, title], i) => (
            <div key={kind}>
              {i > 0 && <Divider />}
              <ArrowRow
                title={title()}
                testId={`security-row-${kind}`}
                end={
                  kind === AccountSecurityType.authorizationLogin && icons.length > 0 ? (
                    <LinkedIcons icons={icons} />
                  ) : (
                    getActionTitle(kind, info)
                  )
                }
                onTap={() => c.onTapRow(kind)}
              />
            </div>
          ))}
        </Card>
      ))}
    </CarePage>
  );
});
