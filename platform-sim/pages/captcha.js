// The captcha page: it reads "appid" and "lang" from its address, lets the player pass the check,
// asks the captcha service for a ticket and hands the answer to the app's "notify" handler as
// JSON text.
(() => {
  const query = new URLSearchParams(location.search);
  const TEXTS = {
    en: ["Security check", "Tap the button to show you are not a robot.", "Verify", "Checking…", "Try again"],
    zh: ["安全验证", "点击按钮，证明您不是机器人。", "验证", "验证中…", "请重试"],
    ph: [
      "Pagsusuri sa seguridad",
      "I-tap ang button para ipakitang hindi ka robot.",
      "I-verify",
      "Sinusuri…",
      "Subukang muli",
    ],
    vi: [
      "Kiểm tra bảo mật",
      "Nhấn nút để xác nhận bạn không phải là robot.",
      "Xác minh",
      "Đang kiểm tra…",
      "Thử lại",
    ],
  };
  const lang = TEXTS[query.get("lang")] ? query.get("lang") : "en";
  const [title, hint, verify, checking, retry] = TEXTS[lang];
  document.documentElement.lang = lang;
  document.getElementById("title").textContent = title;
  document.getElementById("hint").textContent = hint;
  const button = document.getElementById("verify");
  button.textContent = verify;
  const appid = query.get("appid");
  if (!appid) {
    // The bare page: the app loads it again with its query.
    button.disabled = true;
    return;
  }
  button.addEventListener("click", async () => {
    button.disabled = true;
    button.textContent = checking;
    try {
      const res = await fetch(`/captcha/verify?appid=${encodeURIComponent(appid)}`, { method: "POST" });
      const answer = await res.json();
      document.body.classList.add("done");
      window.appBridge.callHandler("notify", JSON.stringify(answer));
    } catch {
      button.disabled = false;
      button.textContent = verify;
      document.getElementById("status").textContent = retry;
    }
  });
})();
