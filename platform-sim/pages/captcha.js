// The captcha page: it reads "appid" from its address (the platform wrote it in the language its
// "lang" names), lets the player pass the check, asks the captcha service for a ticket and hands the
// answer to the app's "notify" handler as JSON text.
(() => {
  const TEXTS = JSON.parse(document.getElementById("page-texts").textContent);
  const query = new URLSearchParams(location.search);
  const button = document.getElementById("verify");
  const appid = query.get("appid");
  if (!appid) {
    // The bare page: the app loads it again with its query.
    button.disabled = true;
    return;
  }
  button.addEventListener("click", async () => {
    button.disabled = true;
    button.textContent = TEXTS.checking;
    try {
      const res = await fetch(`/captcha/verify?appid=${encodeURIComponent(appid)}`, { method: "POST" });
      const answer = await res.json();
      document.body.classList.add("done");
      window.appBridge.callHandler("notify", JSON.stringify(answer));
    } catch {
      button.disabled = false;
      button.textContent = TEXTS.verify;
      document.getElementById("status").textContent = TEXTS.retry;
    }
  });
})();
