// A platform web page: it shows what its address asked for (page, language, theme, signed in or
// not) and calls the app's handlers from its buttons.
(() => {
  const query = new URLSearchParams(location.search);
  const path = location.pathname.replace(/^\/+/, "");
  const TITLES = {
    "m/faqs": "FAQs",
    "m/responsible-gaming": "Responsible gaming",
    "m/terms-conditions": "Terms and conditions",
    "m/Privacy": "Privacy policy",
    "m/about-us": "About us",
    "m/first-deposit-rules": "First deposit rules",
    "m/check-7-days": "7-day check-in",
    "m/affiliates": "Affiliates",
    "m/joint-challenge": "Joint challenge",
    "m/sport-bet-print": "Bet receipt",
  };
  const title = TITLES[path] || path.split("/").filter(Boolean).pop() || "Promotions";
  const theme = query.get("theme") === "dark" ? "dark" : "light";
  const lang = query.get("lang") || "en";
  const signedIn = (query.get("token") || "") !== "";

  document.documentElement.dataset.theme = theme;
  document.documentElement.lang = lang;
  document.title = title;
  const text = (id, value) => {
    document.getElementById(id).textContent = value;
  };
  text("title", title);
  text("meta", `${location.host} · lang ${lang} · ${theme} · ${signedIn ? "signed in" : "guest"}`);
  text("heading", "Everything about your account");
  text(
    "body",
    "Deposits through GCash and Maya arrive within minutes. Bonuses are credited after the first valid bet of ₱100 or more.",
  );

  const status = (value) => text("status", value);
  const ARGS = {
    showErrorDialog: () => [encodeURIComponent("Your bonus of ₱100 + 5% has been credited")],
    jointChallenge: () => [query.get("firmId") || "12"],
  };
  for (const button of document.querySelectorAll("button[data-call]")) {
    button.addEventListener("click", () => {
      const handler = button.dataset.call;
      const args = ARGS[handler] ? ARGS[handler]() : [];
      window.appBridge.callHandler(handler, ...args);
      status(`Asked the app: ${handler}`);
    });
  }
  document.getElementById("close-window").addEventListener("click", () => window.close());
})();
