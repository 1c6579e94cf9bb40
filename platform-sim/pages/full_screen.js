// A page's "Full screen" button: asks for full screen and says in the page's status line whether it
// came, in the page's words ("page-texts"). Inside the app the request is refused.
(() => {
  const TEXTS = JSON.parse(document.getElementById("page-texts").textContent);
  const status = (value) => {
    document.getElementById("status").textContent = value;
  };
  document.getElementById("fullscreen").addEventListener("click", () => {
    const el = document.documentElement;
    if (!el.requestFullscreen) {
      status(TEXTS.fullScreenOff);
      return;
    }
    el.requestFullscreen().then(
      () => status(TEXTS.fullScreen),
      () => status(TEXTS.fullScreenOff),
    );
  });
})();
