import { action, makeObservable, observable } from "mobx";
import { GetValidateCodeRes } from "../../../model/res/account_res";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { TextEditingController } from "../../text_field/text_editing_controller";

/** How long the reload icon turns; a reload is refused while it still turns. */
export const SPIN_MS = 1000;
export const IMAGE_CODE_LENGTH = 4;

/** The image-code dialog's state: the typed code, the code picture and the reload spin. */
export class VerificationCodeDialogController extends Controller {
  readonly textController = new TextEditingController();
  isComplete = false;
  validateCode = new GetValidateCodeRes({});
  /** Counts the spins; the view restarts its animation when it changes. */
  spinTurn = 0;
  private _spinning = false;

  constructor() {
    super();
    makeObservable<VerificationCodeDialogController, "_setImage">(this, {
      isComplete: observable,
      validateCode: observable,
      spinTurn: observable,
      onTextChanged: action,
      _setImage: action,
      reloadValidateCode: action,
    });
  }

  protected override onInit(): void {
    void this.queryValidateCode();
  }

  onTextChanged(text: string): void {
    this.textController.setText(text);
    this.isComplete = text.length === IMAGE_CODE_LENGTH;
  }

  /** Whether the error line shows: something typed, but not a whole code. */
  get showError(): boolean {
    return this.textController.text !== "" && !this.isComplete;
  }

  /** Asks for a picture; an answer without one leaves the current picture, an answer after closing is dropped. */
  async queryValidateCode(): Promise<void> {
    const result = await AuthorizationRepository.getValidateCode();
    if (this.isClosed) return;
    const data = result.data;
    if (data !== undefined) this._setImage(data);
  }

  private _setImage(image: GetValidateCodeRes): void {
    this.validateCode = image;
  }

  reloadValidateCode(): void {
    if (this._spinning) return;
    if ((this.validateCode.img ?? "") !== "") this.validateCode = new GetValidateCodeRes({});
    closeKeyBoard();
    this._spinning = true;
    this.spinTurn += 1;
    this.setTimeout(() => {
      this._spinning = false;
    }, SPIN_MS);
    void this.queryValidateCode();
  }

  /** The answer to close with: only a whole code for a picture that has an identity. */
  submit(): { identity: string; code: string } | undefined {
    closeKeyBoard();
    const identity = this.validateCode.identity ?? "";
    if (!this.isComplete || identity === "") return undefined;
    return { identity, code: this.textController.text };
  }

  protected override onClose(): void {
    // The typed code leaves no trace once the dialog has gone.
    this.textController.clear();
  }
}
