/*
 * Draws a card of three switches, one for each setting type. The controller supplies a title and a
 * holder for each type; the holder's value and pending state drive the look, and a tap goes back
 * to the controller's toggle. The page keeps no switch state of its own.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { Card, CarePage, Divider } from "../care_views";
import styles from "./password_toggle_settings.module.css";
import { PasswordSwitchType, PasswordToggleSettingsController } from "./password_toggle_settings_controller";

export const PasswordToggleSettings = observer(function PasswordToggleSettings() {
  const c = di.find(PasswordToggleSettingsController);
  // The array order is the order on screen. Each type also serves as the row's key and in its test
  // id, so the values must differ.
  const types = [
    PasswordSwitchType.funPassword,
    PasswordSwitchType.depositNoti,
    PasswordSwitchType.withdrawlNoti,
  ];
  return (
    <CarePage title={Strings.Q001} testId="password-toggle-settings">
      <Card flush>
        {types.map((type, i) => {
          // While h.pending is true the button is marked busy but not disabled, so a tap still
          // reaches toggle.
          const h = c.holder(type);
          return (
            <div key={type}>
              {i > 0 && <Divider />}
              <div className={styles.row}>
                <span>{c.getSwitchTitle(type)}</span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={h.value}
                  aria-busy={h.pending}
                  className={`${styles.switch} ${h.value ? styles.on : ""}`}
                  onClick={() => void c.toggle(type)}
                  data-testid={`switch-${type}`}
                >
                  <span className={styles.thumb} />
                </button>
              </div>
            </div>
          );
        })}
      </Card>
    </CarePage>
  );
});
