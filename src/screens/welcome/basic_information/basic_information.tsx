/*
 * Lays out a form for a phone number, names, birthday, station, ID type and two pictures. The
 * values live in the controller: typed fields write to its text controllers and then ask it to
 * check them, while pick-only fields open a menu or a date picker whose choice goes to a
 * controller setter. The page is an observer, so changes to the observable state it reads, such as
 * errors or picture addresses, draw it again. Closing calls the controller's `skip`, and
 * confirming hands `skip` to `sendConfirm` as a callback.
 */
import { CalendarDays, ChevronDown, IdCard, ImageUp, MapPin, Smartphone, UserRound } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useRef } from "react";
import { MainShowMenu } from "../../../component/menu/main_show_menu";
import { PickerUtil } from "../../../component/picker/picker_util";
import { phoneNumberFormatters } from "../../../component/text_field/input_formatters";
import type { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { config } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { readBeforeTap } from "../../../system/util/code_on_tap";
import { w } from "../../../tavlo/design_units";
import { boardTop, SignInBanner, SignInClose } from "../sign_in_banner";
import bannerStyles from "../sign_in_banner.module.css";
import { AuthField, BlueButton } from "../sign_in_views";
import styles from "./basic_information.module.css";
import { BasicInformationController } from "./basic_information_controller";

/**
 * One row for both kinds of input. A typed row passes `onChanged`; a pick-only row passes
 * `editable` as false with `onTap` and `showDownMenu`.
 */
function Field(props: {
  icon: ReactNode;
  hint: string;
  controller: TextEditingController;
  errorText?: string;
  /**
   * Only an explicit false makes the field read-only; leaving it out means the field can be typed
   * in.
   */
  editable?: boolean;
  /**
   * Attached to the outer element of the row, label included; this is the element the drop-down
   * menu is given.
   */
  anchor?: RefObject<HTMLDivElement | null>;
  label?: string;
  maxLength?: number;
  /**
   * Runs from the field and from the arrow button alike, so both open the same menu.
   */
  onTap?: () => void;
  /**
   * `phone` is tested first when the keyboard is chosen, so a row with both set gets the phone
   * keyboard.
   */
  onlyNumber?: boolean;
  /** A Philippine mobile number, typed or pasted in any of the ways it is written. */
  phone?: boolean;
  /**
   * The arrow takes its accessible name from `hint` and does nothing without `onTap`.
   */
  showDownMenu?: boolean;
  onChanged?: () => void;
  testId: string;
  trailing?: ReactNode;
}) {
  // Undefined and empty mean the same here, no error, so the error bar needs a text that is not
  // empty.
  const error = props.errorText ?? "";
  return (
    <div className={styles.field} ref={props.anchor}>
      {props.label && <div className={styles.label}>{props.label}</div>}
      <div className={styles.fieldRow}>
        <div className={styles.fieldBox}>
          {error !== "" && <span className={styles.errorBar} />}
          <AuthField
            controller={props.controller}
            hintText={props.hint}
            prefixIcon={<span className={styles.icon}>{props.icon}</span>}
            readOnly={props.editable === false}
            onlyNumber={props.onlyNumber}
            inputFormatters={props.phone ? phoneNumberFormatters : undefined}
            keyboardType={props.phone ? "phone" : props.onlyNumber ? "number" : "text"}
            maxLength={props.maxLength}
            errorText={error}
            onTap={props.onTap}
            onChanged={props.onChanged}
            suffixIcon={
              props.showDownMenu ? (
                <button type="button" className={styles.arrow} onClick={props.onTap} aria-label={props.hint}>
                  <ChevronDown size={18} />
                </button>
              ) : undefined
            }
            testId={props.testId}
          />
        </div>
        {props.trailing}
      </div>
    </div>
  );
}

/**
 * A plain icon size shared by the rows; unlike the other sizes on this page it does not pass
 * through `w()`.
 */
const ICON = 18;

export const BasicInformation = observer(function BasicInformation() {
  // Looked up on each render instead of being kept in state, so the container has to keep
  // returning the same instance while the form is open; another one would bring other text
  // controllers.
  const c = di.find(BasicInformationController);
  // Both refs are null until the page has mounted. They are handed over when a menu opens, by
  // which time the rows exist.
  const stationKey = useRef<HTMLDivElement | null>(null);
  const idKey = useRef<HTMLDivElement | null>(null);
  // Marks the current choice by comparing the field's text with the row's text, so the text a
  // setter writes must match the menu's text exactly to be highlighted.
  const highlight = (current: string, item: string) => ({
    fontSize: w(12),
    color: item === current ? "var(--colorTextPrimary)" : "var(--colorTextLv3)",
  });
  const openStations = async () => {
    // Passes a test for a filled list and a way to read the stations. A false result ends the tap
    // here, and no menu opens.
    if (
      !(await readBeforeTap(
        () => c.stationList.length > 0,
        () => c.readStations(),
      ))
    )
      return;
    // The list is read after the wait, so stations that arrived during it are in the menu. The
    // value of a row is the station's name, which is also what `setStation` receives.
    void new MainShowMenu(stationKey).showDropDownMenu(
      "var(--colorBgWhiteLv1)",
      c.stationList.map((name) => ({
        value: name,
        height: 20,
        child: <span style={highlight(c.stationTextEditingController.text, name)}>{name}</span>,
      })),
      (name) => c.setStation(name),
    );
  };
  // Unlike the stations, there is no read first: the menu shows the types the controller holds at
  // the tap. The value is the whole type object, not its name, so the setter gets the full record.
  // A type without a name becomes a blank row.
  const openIdTypes = () =>
    void new MainShowMenu(idKey).showDropDownMenu(
      "var(--colorBgWhiteLv1)",
      c.identityTypeList.map((type) => ({
        value: type,
        height: 20,
        child: (
          <span style={highlight(c.selectIdTextEditingController.text, type.name ?? "")}>
            {type.name ?? ""}
          </span>
        ),
      })),
      (type) => c.setIdentityType(type),
    );
  // The date arrives as one object and is passed on as three separate numbers. The style keeps its
  // first three arguments undefined and sets just the title.
  const openDate = () =>
    void PickerUtil.buildDatePicker(
      (d) => c.setBirthday(d.year, d.month, d.day),
      PickerUtil.getPickerStyle(undefined, undefined, undefined, { title: Strings.B158 }),
    );
  // Put in front of the picture paths below. Without a configured host it is empty, and the path
  // is used as it stands.
  const host = config().resServerHost ?? "";
  // Builds one picture button. Slot 0 is the ID photo and slot 1 the selfie, and the same number
  // goes to `pickPicture`, so the two must stay in step. An empty address shows the upload icon;
  // once there is a picture the tile can still be tapped, which calls `pickPicture` for that slot
  // again.
  const tile = (slot: 0 | 1, url: string, caption: string, testId: string) => (
    <div className={styles.tileColumn}>
      <button type="button" className={styles.tile} onClick={() => c.pickPicture(slot)} data-testid={testId}>
        {url === "" ? (
          <ImageUp size={36} />
        ) : (
          <img className={styles.tileImage} src={`${host}${url}`} alt="" />
        )}
      </button>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
  // The "no middle name" button sits beside its field and makes it read-only while pressed. The
  // confirm button's `onTap` does not test `confirmEnabled` itself; that state is passed to the
  // button as `ready`.
  return (
    <div className={bannerStyles.page} data-testid="basic-information">
      <SignInBanner fit="contain" />
      <SignInClose onTap={() => c.skip()} testId="basic-information-close" />
      <div className={bannerStyles.board} style={{ top: boardTop() }}>
        <div className={styles.form}>
          <Field
            icon={<Smartphone size={ICON} />}
            hint={Strings.B159}
            controller={c.phoneTextEditingController}
            errorText={c.phoneError}
            phone
            onChanged={() => c.checkPhone()}
            testId="basic-phone"
          />
          <Field
            icon={<UserRound size={ICON} />}
            hint={Strings.B155}
            controller={c.firstNameTextEditingController}
            errorText={c.firstNameError}
            onChanged={() => c.checkNames("first")}
            testId="basic-first-name"
          />
          <Field
            icon={<UserRound size={ICON} />}
            hint={Strings.B156}
            controller={c.middleNameTextEditingController}
            errorText={c.middleNameError}
            editable={!c.noMiddleName}
            onChanged={() => c.checkNames("middle")}
            testId="basic-middle-name"
            trailing={
              <button
                type="button"
                className={styles.noMiddle}
                onClick={() => c.toggleNoMiddleName()}
                aria-pressed={c.noMiddleName}
                data-testid="basic-no-middle-name"
              >
                <span className={`${styles.box} ${c.noMiddleName ? styles.boxOn : ""}`} />
                <span className={styles.noMiddleText} data-may-wrap>
                  {Strings.B472}
                </span>
              </button>
            }
          />
          <Field
            icon={<UserRound size={ICON} />}
            hint={Strings.B157}
            controller={c.lastNameTextEditingController}
            errorText={c.lastNameError}
            onChanged={() => c.checkNames("last")}
            testId="basic-last-name"
          />
          <Field
            icon={<CalendarDays size={ICON} />}
            hint={tr("basic.birthday_hint")}
            controller={c.birthdayTextEditingController}
            editable={false}
            showDownMenu
            onTap={openDate}
            testId="basic-birthday"
          />
          <Field
            icon={<MapPin size={ICON} />}
            hint={tr("basic.station_hint")}
            controller={c.stationTextEditingController}
            editable={false}
            showDownMenu
            anchor={stationKey}
            onTap={() => void openStations()}
            testId="basic-station"
          />
          <Field
            icon={<IdCard size={ICON} />}
            label={Strings.Q167}
            hint={Strings.P259}
            controller={c.selectIdTextEditingController}
            editable={false}
            showDownMenu
            anchor={idKey}
            onTap={openIdTypes}
            testId="basic-id-type"
          />
          <div className={styles.tiles}>
            {tile(0, c.idPhotoUrl, Strings.Q168, "basic-id-photo")}
            {tile(1, c.selfieUrl, Strings.Q169, "basic-selfie")}
          </div>
          <div className={styles.confirm}>
            <BlueButton
              text={Strings.B153}
              ready={c.confirmEnabled}
              fontSize={16}
              onTap={() => void c.sendConfirm(() => c.skip())}
              testId="basic-confirm"
            />
          </div>
        </div>
      </div>
    </div>
  );
});
