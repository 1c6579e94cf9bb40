// The home address editor: the current and the permanent address, handed back to the profile as
// one set of eight details. A new province clears the chosen city, so no city outside its province
// is sent.

import { action, makeObservable, observable, reaction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { readDetails } from "../../../../model/res/kyc/user_info_details_fields";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { NavEntry } from "../../../../platform/navigation";
import { isBlank } from "../../../../system/extension/string_extensions";
import { UserController } from "../../../../system/user_controller";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";

/**
 * Names which of the four picks a value belongs to; onPickerSelect branches on it.
 */
export const AddressPickerType = {
  currentProvince: "currentProvince",
  currentCity: "currentCity",
  permanentProvince: "permanentProvince",
  permanentCity: "permanentCity",
} as const;
export type AddressPickerType = (typeof AddressPickerType)[keyof typeof AddressPickerType];

/**
 * Blank and too short have separate messages. Ten characters are still too short, eleven pass, and
 * the length is taken from the text as typed, without trimming.
 */
function addressError(t: string): string | undefined {
  if (isBlank(t)) return Strings.P559;
  return t.length <= 10 ? Strings.P762 : undefined;
}

/**
 * An empty code gets the same message as a blank address; any other text is judged by
 * verifyValidCode.
 */
function zipError(t: string): string | undefined {
  if (t === "") return Strings.P559;
  return VerifyConstUtil.verifyValidCode(t) ? undefined : Strings.P763;
}

export interface AddressResult {
  province: string;
  city: string;
  address: string;
  zipCode: string;
  permanentProvince: string;
  permanentCity: string;
  permanentAddress: string;
  permanentZipCode: string;
}

/**
 * Provinces and cities are plain observables, while the four typed texts live in their text
 * controllers. The errors and isComplete are derived from both by checkComplete, so a change to a
 * province or city has to end with that call; the texts are watched by a reaction.
 */
export class AddressController extends Controller {
  currentProvince = "";
  currentCity = "";
  permanentProvince = "";
  permanentCity = "";
  readonly currentAddressTextEditingController = new TextEditingController();
  readonly currentZipCodeTextEditingController = new TextEditingController();
  readonly permanentAddressTextEditingController = new TextEditingController();
  readonly permanentZipCodeTextEditingController = new TextEditingController();
  currentAddressError: string | undefined = undefined;
  currentZipCodeError: string | undefined = undefined;
  permanentAddressError: string | undefined = undefined;
  permanentZipCodeError: string | undefined = undefined;
  /**
   * While true, the permanent half follows the current one and its own picks are ignored.
   */
  isSameAsCurrent = false;
  isComplete = false;

  constructor(private readonly entry?: NavEntry) {
    super();
    makeObservable(this, {
      currentProvince: observable,
      currentCity: observable,
      permanentProvince: observable,
      permanentCity: observable,
      currentAddressError: observable,
      currentZipCodeError: observable,
      permanentAddressError: observable,
      permanentZipCodeError: observable,
      isSameAsCurrent: observable,
      isComplete: observable,
      checkComplete: action,
      onPickerSelect: action,
      onTextFieldChange: action,
      toggle: action,
      _initTextFieldData: action,
    });
  }

  protected override onInit(): void {
    // Filling comes before the reaction is set up, so the initial setText calls do not trigger it.
    this._initTextFieldData();
    this.addCleanup(
      reaction(
        () => [
          this.currentAddressTextEditingController.text,
          this.currentZipCodeTextEditingController.text,
          this.permanentAddressTextEditingController.text,
          this.permanentZipCodeTextEditingController.text,
        ],
        () => this.checkComplete(),
      ),
    );
    // A reaction does not run its effect on creation, so the loaded values need this first check.
    this.checkComplete();
  }

  _initTextFieldData(): void {
    let d: ReturnType<typeof readDetails> | undefined;
    // If the lookup or the reading throws, the form opens empty instead of failing to open.
    try {
      d = readDetails(di.find(UserController).userDetailInfo);
    } catch {
      d = undefined;
    }
    this.currentProvince = d?.province ?? "";
    this.currentCity = d?.city ?? "";
    this.permanentProvince = d?.permanentProvince ?? "";
    this.permanentCity = d?.permanentCity ?? "";
    this.currentAddressTextEditingController.setText(d?.address ?? "");
    this.currentZipCodeTextEditingController.setText(d?.zipCode ?? "");
    this.permanentAddressTextEditingController.setText(d?.permanentAddress ?? "");
    this.permanentZipCodeTextEditingController.setText(d?.permanentZipCode ?? "");
  }

  getTextFieldEnable(): boolean {
    return !this.isSameAsCurrent;
  }

  onPickerSelect(value: string, type: AddressPickerType): void {
    switch (type) {
      case AddressPickerType.currentProvince:
        // Compared before the assignment below, so choosing the same province again keeps its
        // city, while a different one clears it.
        if (value !== this.currentProvince) this.currentCity = "";
        this.currentProvince = value;
        if (this.isSameAsCurrent) {
          this.permanentProvince = value;
          // Copies the city after the possible clearing above. With both halves at province A,
          // city X, picking B leaves both at B without a city, and the form is incomplete until a
          // new city is chosen.
          this.permanentCity = this.currentCity;
        }
        break;
      case AddressPickerType.currentCity:
        this.currentCity = value;
        if (this.isSameAsCurrent) this.permanentCity = value;
        break;
      case AddressPickerType.permanentProvince:
        // Nothing has changed at this point, so leaving without a new check is fine. The city case
        // below does the same.
        if (this.isSameAsCurrent) return;
        if (value !== this.permanentProvince) this.permanentCity = "";
        this.permanentProvince = value;
        break;
      case AddressPickerType.permanentCity:
        if (this.isSameAsCurrent) return;
        this.permanentCity = value;
        break;
    }
    this.checkComplete();
  }

  onTextFieldChange(): void {
    // The copy comes first, otherwise the check would judge the permanent fields by their old
    // text.
    if (this.isSameAsCurrent) this._mirror();
    this.checkComplete();
  }

  private _mirror(): void {
    this.permanentAddressTextEditingController.setText(this.currentAddressTextEditingController.text);
    this.permanentZipCodeTextEditingController.setText(this.currentZipCodeTextEditingController.text);
  }

  /**
   * Switching on overwrites the permanent half with the current one. Switching off restores
   * nothing: the copied values stay as a starting point for separate edits.
   */
  toggle(): void {
    this.isSameAsCurrent = !this.isSameAsCurrent;
    if (this.isSameAsCurrent) {
      this.permanentProvince = this.currentProvince;
      this.permanentCity = this.currentCity;
      this._mirror();
    }
    this.checkComplete();
  }

  /**
   * Recomputes every error and the overall result from the present values, in one action, so
   * observers see them change together. It also runs at the start, so an empty form has its errors
   * set before anything is typed.
   */
  checkComplete(): void {
    this.currentAddressError = addressError(this.currentAddressTextEditingController.text);
    this.currentZipCodeError = zipError(this.currentZipCodeTextEditingController.text);
    this.permanentAddressError = addressError(this.permanentAddressTextEditingController.text);
    this.permanentZipCodeError = zipError(this.permanentZipCodeTextEditingController.text);
    // All four picks must be filled and all four errors absent. The mirrored half is checked like
    // the other, with no exception for isSameAsCurrent.
    this.isComplete =
      [this.currentProvince, this.currentCity, this.permanentProvince, this.permanentCity].every(
        (v) => v !== "",
      ) &&
      !this.currentAddressError &&
      !this.currentZipCodeError &&
      !this.permanentAddressError &&
      !this.permanentZipCodeError;
  }

  /**
   * A snapshot with the texts as typed; later edits do not reach an object already handed out.
   */
  result(): AddressResult {
    return {
      province: this.currentProvince,
      city: this.currentCity,
      address: this.currentAddressTextEditingController.text,
      zipCode: this.currentZipCodeTextEditingController.text,
      permanentProvince: this.permanentProvince,
      permanentCity: this.permanentCity,
      permanentAddress: this.permanentAddressTextEditingController.text,
      permanentZipCode: this.permanentZipCodeTextEditingController.text,
    };
  }

  /**
   * Checks completeness itself, so a call from an incomplete form does nothing. The result travels
   * with the closing of this page's own entry; without an entry there is nobody to hand it to.
   */
  confirm(): void {
    if (!this.isComplete) return;
    this.entry?.close(this.result());
  }
}
