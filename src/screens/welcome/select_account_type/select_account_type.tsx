import { observer } from "mobx-react-lite";
import { MainAppBar, mainAppBarHeight } from "../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../component/scaffold/main_scaffold";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { WelcomeFooter } from "../welcome_footer";
import { SelectAccountController } from "./select_account_controller";
import styles from "./select_account_type.module.css";

/** "/selectAccountType": which of the phone's two kinds of account is meant. */
export const SelectAccountType = observer(function SelectAccountType() {
  const c = di.find(SelectAccountController);
  return (
    <MainScaffold
      testId="select-account-type"
      appBar={<MainAppBar title={Strings.B139} />}
      bodyInsets={{ top: mainAppBarHeight() }}
      backgroundColor="var(--colorBgWhiteLv1)"
      needSingleScroll={false}
      body={
        <div className={styles.page}>
          <img className={styles.logo} src={resolveAssetUrl("assets/icon/icon_tavlo_logo.png")} alt="" />
          <button type="button" className={styles.option} onClick={() => c.selectTavloAccount()}>
            <img src={resolveAssetUrl("assets/icon/icon_tavlo_member.png")} alt="" />
            {Strings.B140}
          </button>
          <button type="button" className={styles.option} onClick={() => c.selectGlifeAccount()}>
            <img src={resolveAssetUrl("assets/icon/icon_glife_member.png")} alt="" />
            {Strings.B141}
          </button>
          <div className={styles.help}>
            <span>{Strings.B142}</span>
            <button type="button">{Strings.B143}</button>
          </div>
          <div className={styles.gap} />
          <WelcomeFooter />
        </div>
      }
    />
  );
});
