// The consignee form of a goods exchange: three fields, their errors, and whether all three hold
// valid text. Made once per opening of the form, so a redraw (the keyboard opening) keeps what was
// typed.

import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { Controller } from "../../../../platform/controller";
import { isBlank } from "../../../../system/extension/string_extensions";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";

export class ShippingAddressController extends Controller {
  readonly nameTextEditingController = new TextEditingController();
  readonly phoneNumberTextEditingController = new TextEditingController();
  readonly addressTextEditingController = new TextEditingController();
  nameError: string | undefined = undefined;
  phoneNumberError: string | undefined = undefined;
  addressError: string | undefined = undefined;
  isComplete = false;

  constructor() {
    super();
    makeObservable(this, {
      nameError: observable,
      phoneNumberError: observable,
      addressError: observable,
      isComplete: observable,
      checkComplete: action,
    });
  }

  protected override onInit(): void {
    // A field is checked on every change, so one never touched shows no error. What draws nothing
    // (blanks, invisible characters) is no name and no address.
    this.reaction(
      () => this.nameTextEditingController.text,
      (text) => {
        this.nameError = isBlank(text) ? Strings.A087 : undefined;
        this.checkComplete();
      },
    );
    this.reaction(
      () => this.phoneNumberTextEditingController.text,
      (text) => {
        if (isBlank(text)) this.phoneNumberError = Strings.B557;
        else if (this.phoneNumber === undefined) this.phoneNumberError = Strings.Q053;
        else this.phoneNumberError = undefined;
        this.checkComplete();
      },
    );
    this.reaction(
      () => this.addressTextEditingController.text,
      (text) => {
        this.addressError = isBlank(text) ? Strings.B206 : undefined;
        this.checkComplete();
      },
    );
  }

  /**
   * The ten digits after the field's "+63", as the exchange sends them: the number is read as every
   * form reads one (so "0917 123 4567" and "+63 917-123-4567" pass), and the ten digits alone are
   * taken too, since the field stands beside "+63".
   */
  get phoneNumber(): string | undefined {
    const text = this.phoneNumberTextEditingController.text;
    const local = VerifyConstUtil.readPhone(text) ?? VerifyConstUtil.readPhone(`0${text.trim()}`);
    return local?.slice(1);
  }

  /** The name and the address as the exchange sends them: trimmed. */
  get name(): string {
    return this.nameTextEditingController.text.trim();
  }

  get address(): string {
    return this.addressTextEditingController.text.trim();
  }

  checkComplete(): void {
    const filled = (c: TextEditingController, error: string | undefined) =>
      !isBlank(c.text) && error === undefined;
    this.isComplete =
      filled(this.nameTextEditingController, this.nameError) &&
      filled(this.phoneNumberTextEditingController, this.phoneNumberError) &&
      filled(this.addressTextEditingController, this.addressError);
  }
}
