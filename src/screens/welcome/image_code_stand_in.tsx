// Stand-in for the image-code captcha dialog of the sign-in pages (their own dialog replaces it).

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { TextEditingController } from "../../component/text_field/text_editing_controller";
import { Strings } from "../../generated/strings";
import type { GetValidateCodeRes } from "../../model/res/account_res";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import type { DialogHandle } from "../../platform/overlay";
import type { CaptchaDialogs, CodeIdentityLike } from "../../system/util/dialog_util";
import styles from "./image_code_stand_in.module.css";

// ---- The image-code captcha ----

function ImageCodeDialog({ handle }: { handle: DialogHandle<CodeIdentityLike> }) {
  // Stays undefined until a picture arrives; until then the card shows an empty box and submit has
  // no identity to send.
  const [image, setImage] = useState<GetValidateCodeRes | undefined>();
  // The initializer function makes one controller per mounted dialog, so typed digits survive the
  // redraw when the picture arrives.
  const [input] = useState(() => new TextEditingController());
  // The empty dependency list asks for one picture per mount. A later redraw does not fetch again,
  // which would pair the typed digits with another identity.
  useEffect(() => {
    let live = true;
    void AuthorizationRepository.getValidateCode().then((r) => {
      // An answer without data is dropped, leaving the card without a picture; the close button
      // still works.
      if (live && r.data) setImage(r.data);
    });
    // After unmounting, a late answer finds live false and sets no state.
    return () => {
      live = false;
    };
  }, []);
  return <ImageCodeCard handle={handle} image={image} input={input} />;
}

/**
 * Reads input.text while rendering, so it is wrapped in observer; the outer dialog just hands the
 * controller down.
 */
const ImageCodeCard = observer(function ImageCodeCard({
  handle,
  image,
  input,
}: {
  handle: DialogHandle<CodeIdentityLike>;
  image?: GetValidateCodeRes;
  input: TextEditingController;
}) {
  // The field keeps digits alone: "12a3" becomes "123", whose length of 3 leaves the form
  // incomplete.
  const complete = input.text.length === 4;
  const submit = () => {
    const identity = image?.identity ?? "";
    // The button is not disabled in the markup, so this check is what stops a tap with too few
    // digits or before the picture has come.
    if (complete && identity !== "") handle.close({ validCodeIdentity: identity, validCode: input.text });
  };
  return (
    <div className={styles.card} data-testid="image-code-dialog">
      <button type="button" className={styles.close} aria-label="close" onClick={() => handle.close()}>
        ×
      </button>
      <div className={styles.row}>
        <input
          className={styles.input}
          inputMode="numeric"
          maxLength={4}
          placeholder={Strings.B112}
          value={input.text}
          onChange={(e) => input.setText(e.target.value.replace(/\D/g, "").slice(0, 4))}
          data-testid="image-code-input"
        />
        {image?.img ? (
          <img className={styles.code} src={`data:image/svg+xml;base64,${image.img}`} alt="" />
        ) : (
          <span className={styles.code} />
        )}
      </div>
      <button
        type="button"
        className={`${styles.submit} ${complete ? styles.ready : ""}`}
        onClick={submit}
        data-testid="image-code-submit"
      >
        {Strings.B169}
      </button>
    </div>
  );
});

export const imageCodeStandIn: CaptchaDialogs = {
  // Opens nothing and resolves to undefined, so the web captcha yields no identity here.
  showWebCaptcha: async () => undefined,
  // isDialogCancel is true for the "modal" presentation and false for any other.
  showImageCode: ({ presentation }) =>
    new BaseDialog().showTransparentDialog<CodeIdentityLike>((h) => <ImageCodeDialog handle={h} />, {
      isDialogCancel: presentation === "modal",
    }),
  instanceOfCaptcha: (randstr, ticket) => ({ randstr, ticket }),
};
