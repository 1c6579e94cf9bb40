// A platform web page: the platform wrote it for its address (page, language, theme, logged in or
// not); its buttons call the app's handlers. Its words come with the page ("page-texts").
(() => {
  const TEXTS = JSON.parse(document.getElementById("page-texts").textContent);
  const status = (value) => {
    document.getElementById("status").textContent = value;
  };
  const ARGS = {
    showErrorDialog: () => [encodeURIComponent(TEXTS.bonusNotice)],
    jointChallenge: (button) => [button.dataset.firmId],
  };
  for (const button of document.querySelectorAll("button[data-call]")) {
    button.addEventListener("click", () => {
      const handler = button.dataset.call;
      const args = ARGS[handler] ? ARGS[handler](button) : [];
      window.appBridge.callHandler(handler, ...args);
      status(TEXTS.asked.replace("{handler}", handler));
    });
  }
  document.getElementById("close-window").addEventListener("click", () => window.close());
})();
