import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { cleanName, joinName, NO_MIDDLE_NAME } from "../../../../model/res/get_user_info_res_extension";
import type { EditFullNameReq } from "../../../../net/repositories/profile_requests";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { isBlank } from "../../../../system/extension/string_extensions";
import { UserController } from "../../../../system/user_controller";

const NICKNAME = /^[a-zA-Z0-9]{3,20}$/;

/** The one-field editor of the nickname and the place of birth; it closes with the typed text. */
export class TexfieldAndBtnController extends Controller {
  readonly title: string;
  readonly text: string;
  readonly hint: string;
  readonly personalSettingOptionType: string | undefined;
  readonly textEditingController: TextEditingController;
  hasText = false;
  errorText: string | undefined = undefined;

  constructor(
    args: unknown,
    private readonly entry?: NavEntry,
  ) {
    super();
    const a = (args ?? {}) as {
      title?: string;
      text?: string;
      hint?: string;
      personalSettingOptionType?: string;
    };
    this.title = a.title ?? "";
    this.text = a.text ?? "";
    this.hint = a.hint ?? "";
    this.personalSettingOptionType = a.personalSettingOptionType;
    this.textEditingController = new TextEditingController(this.text);
    makeObservable(this, {
      hasText: observable,
      errorText: observable,
      onChanged: action,
      updateErrorText: action,
      confirm: action,
    });
  }

  onChanged(text: string): void {
    this.hasText = !isBlank(text);
    this.updateErrorText();
  }

  /** The field's text as it is sent: without the blanks around it. */
  private get _value(): string {
    return this.textEditingController.text.trim();
  }

  updateErrorText(): string | undefined {
    const t = this._value;
    if (this.personalSettingOptionType !== "nickName") {
      // A required line once typed is cleared by typing; the empty field itself is said on confirm.
      if (!isBlank(t)) this.errorText = undefined;
      return this.errorText;
    }
    this.errorText = t === "" || NICKNAME.test(t) ? undefined : Strings.P904;
    return this.errorText;
  }

  /** Closes with the trimmed text; a field that draws nothing says it is required. */
  confirm(): void {
    if (this.updateErrorText()) return;
    const t = this._value;
    if (isBlank(t)) {
      this.errorText = Strings.P278;
      return;
    }
    this.entry?.close(t);
  }
}

/** The full-name editor; it closes with the four parts. */
export class FullNameController extends Controller {
  readonly firstNameTextEditingController: TextEditingController;
  readonly middleNameTextEditingController: TextEditingController;
  readonly lastNameTextEditingController: TextEditingController;
  hasMiddleName = true;

  constructor(private readonly entry?: NavEntry) {
    super();
    const info = di.find(UserController).userInfo;
    this.firstNameTextEditingController = new TextEditingController(info.firstName ?? "");
    this.middleNameTextEditingController = new TextEditingController(info.middleName ?? "");
    this.lastNameTextEditingController = new TextEditingController(info.lastName ?? "");
    this.hasMiddleName = info.middleName !== NO_MIDDLE_NAME;
    makeObservable(this, { hasMiddleName: observable, toggle: action });
  }

  toggle(): void {
    this.hasMiddleName = !this.hasMiddleName;
    if (!this.hasMiddleName) this.middleNameTextEditingController.clear();
    if (this.middleNameTextEditingController.text === NO_MIDDLE_NAME)
      this.middleNameTextEditingController.clear();
  }

  confirm(): void {
    // Each part trimmed, blanks alone counting as nothing; the no-middle-name mark is sent as the
    // middle name but never written into the full name.
    const first = cleanName(this.firstNameTextEditingController.text);
    let middle = cleanName(this.middleNameTextEditingController.text);
    const last = cleanName(this.lastNameTextEditingController.text);
    if (isBlank(first) || isBlank(last) || (this.hasMiddleName && isBlank(middle))) {
      showToast(Strings.P468);
      return;
    }
    if (isBlank(middle)) middle = NO_MIDDLE_NAME;
    const req: EditFullNameReq = {
      fullName: joinName(first, middle, last),
      firstName: first,
      middleName: middle,
      lastName: last,
    };
    this.entry?.close(req);
  }
}
