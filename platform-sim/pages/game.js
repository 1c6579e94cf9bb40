// A casino game's page: spins its reels locally. Its words come with the page ("page-texts"); its
// full-screen button is wired by full_screen.js.
(() => {
  const TEXTS = JSON.parse(document.getElementById("page-texts").textContent);
  const SYMBOLS = ["7", "★", "♦", "♣", "♥", "BAR"];
  let credits = 1000;
  const status = (value) => {
    document.getElementById("status").textContent = value;
  };
  document.getElementById("spin").addEventListener("click", () => {
    credits -= 10;
    const picks = [0, 1, 2].map(() => SYMBOLS[Math.floor(Math.random() * SYMBOLS.length)]);
    picks.forEach((s, i) => {
      document.getElementById(`r${i}`).textContent = s;
    });
    if (picks[0] === picks[1] && picks[1] === picks[2]) credits += 200;
    document.getElementById("credits").textContent = credits.toLocaleString("en-US");
    status(TEXTS.goodLuck);
  });
})();
