// The app's script bridge as a platform page sees it: calls go to the parent window (the app) as
// messages; closing the window asks the app to close the page that shows this one.
(() => {
  const target = location.ancestorOrigins?.[0] || "*";
  function post(message) {
    if (window.parent && window.parent !== window) window.parent.postMessage(message, target);
  }
  window.appBridge = {
    callHandler(handler, ...args) {
      post({ bridge: "app", kind: "call", handler, args });
    },
    closeWindow() {
      post({ bridge: "app", kind: "closeWindow" });
    },
  };
  window.close = () => window.appBridge.closeWindow();
})();
