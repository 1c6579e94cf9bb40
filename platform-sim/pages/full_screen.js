// A page's "Full screen" button: asks for full screen and says in the page's status line whether it
// came. Inside the app the request is refused.
(() => {
  const status = (value) => {
    document.getElementById("status").textContent = value;
  };
  document.getElementById("fullscreen").addEventListener("click", () => {
    const el = document.documentElement;
    if (!el.requestFullscreen) {
      status("Full screen is not available");
      return;
    }
    el.requestFullscreen().then(
      () => status("Full screen"),
      () => status("Full screen is not available"),
    );
  });
})();
