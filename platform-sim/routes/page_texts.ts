// The words of the platform's web pages (its own pages, a game, the captcha, the match animation and
// the payment page) in each language. A page takes its language from its address: the "lang" the
// app appends ("en", "zh", "ph" for Filipino, "vi"; "fil" is read as Filipino too), English for
// anything else. The pages' scripts write no words of their own: what they show later (a status
// line, a notice they hand the app) comes with the page, in its language.

import { type Lang, langOf, type Names, n, nameIn } from "../sports/names";

/** The language a page's address names. */
export function pageLang(value: unknown): Lang {
  return value === "fil" ? "ph" : langOf(value);
}

/** The page's "lang" attribute for each language. */
const HTML_LANG: Record<Lang, string> = { en: "en", zh: "zh-CN", ph: "fil", vi: "vi" };

export function htmlLang(lang: Lang): string {
  return HTML_LANG[lang];
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );
}

const SCRIPT_TEXTS = /(<script type="application\/json" id="page-texts">)[^<]*(<\/script>)/;

/**
 * A page's template with its values, each "{{key}}" an escaped text, and its words for its script
 * as the content of its "page-texts" data block. A key without a value is a fault of the page.
 */
export function fillPage(template: string, values: Record<string, string>, script: object = {}): string {
  const json = JSON.stringify(script).replace(/</g, "\\u003c");
  return template
    .replace(/\{\{(\w+)\}\}/g, (_, key: string) => {
      const value = values[key];
      if (value === undefined) throw new Error(`the page has no value for {{${key}}}`);
      return escapeHtml(value);
    })
    .replace(SCRIPT_TEXTS, (_, open: string, close: string) => open + json + close);
}

/** Each text of `table` in the language. */
export function textsIn<K extends string>(table: Record<K, Names>, lang: Lang): Record<K, string> {
  return Object.fromEntries(
    Object.entries<Names>(table).map(([k, names]) => [k, nameIn(names, lang) ?? ""]),
  ) as Record<K, string>;
}

/** The full-screen button's words, on every page that has one. */
const FULL_SCREEN = {
  fullScreen: n("Full screen", "全屏", "Buong screen", "Toàn màn hình"),
  fullScreenOff: n(
    "Full screen is not available",
    "无法全屏显示",
    "Hindi mabuksan ang buong screen",
    "Không thể hiển thị toàn màn hình",
  ),
};

/** The titles of the platform's pages, by path; a path ending in "/" names the pages under it. */
const PAGE_TITLES: [string, Names][] = [
  ["m/faqs", n("FAQs", "常见问题", "Mga FAQ", "Câu hỏi thường gặp")],
  [
    "m/responsible-gaming",
    n("Responsible gaming", "负责任博彩", "Responsableng paglalaro", "Chơi có trách nhiệm"),
  ],
  [
    "m/terms-conditions",
    n("Terms and conditions", "条款与条件", "Mga tuntunin at kundisyon", "Điều khoản và điều kiện"),
  ],
  ["m/Privacy", n("Privacy policy", "隐私政策", "Patakaran sa privacy", "Chính sách bảo mật")],
  ["m/about-us", n("About us", "关于我们", "Tungkol sa amin", "Về chúng tôi")],
  [
    "m/first-deposit-rules",
    n("First deposit rules", "首存规则", "Mga patakaran ng unang deposito", "Thể lệ nạp đầu"),
  ],
  ["m/check-7-days", n("7-day check-in", "7天签到", "7-araw na check-in", "Điểm danh 7 ngày")],
  ["m/user/vip-club/vip-detail/", n("VIP details", "VIP详情", "Mga detalye ng VIP", "Chi tiết VIP")],
  ["m/affiliates", n("Affiliates", "代理合作", "Affiliate", "Đại lý")],
  ["m/joint-challenge", n("Joint challenge", "联合挑战", "Sabayang hamon", "Thử thách chung")],
  [
    "m/easter",
    n("Easter egg hunt", "复活节寻蛋", "Paghahanap ng itlog sa Pasko ng Pagkabuhay", "Săn trứng Phục sinh"),
  ],
  ["m/sport-bet-print", n("Bet receipt", "投注凭证", "Resibo ng taya", "Biên nhận cược")],
  ["m/promo-banner", n("Promotions", "优惠活动", "Mga promo", "Khuyến mãi")],
  ["webview/m/summer-activity", n("Summer fun", "夏日活动", "Saya sa tag-init", "Vui hè")],
  ["webview/summer2", n("Summer festival", "夏日狂欢", "Pista sa tag-init", "Lễ hội mùa hè")],
  ["webview/m/funky-games", n("Funky games", "趣味游戏", "Masasayang laro", "Trò chơi vui nhộn")],
  ["webview/gold-mining", n("Gold rush", "淘金热", "Pagmimina ng ginto", "Cơn sốt vàng")],
  ["webview/rising-star", n("Rising star", "新星崛起", "Sumisikat na bituin", "Ngôi sao đang lên")],
  ["webview/new-sign", n("Daily check-in", "每日签到", "Araw-araw na check-in", "Điểm danh hằng ngày")],
  ["promo", n("Promotions", "优惠活动", "Mga promo", "Khuyến mãi")],
  ["promo/", n("Promotions", "优惠活动", "Mga promo", "Khuyến mãi")],
];

/** The title of the platform page at `path` (without its leading "/"); the platform's name for another. */
export function pageTitle(path: string, lang: Lang): string {
  const found = PAGE_TITLES.find(([p]) => (p.endsWith("/") ? path.startsWith(p) : path === p));
  return found ? (nameIn(found[1], lang) ?? "") : "Tavlo";
}

export const PLATFORM_PAGE = {
  heading: n(
    "Everything about your account",
    "关于您账户的一切",
    "Lahat tungkol sa iyong account",
    "Mọi điều về tài khoản của bạn",
  ),
  body: n(
    "Deposits through GCash and Maya arrive within minutes. Bonuses are credited after the first valid bet of ₱100 or more.",
    "通过 GCash 和 Maya 的存款几分钟内到账。首笔 ₱100 或以上的有效投注后，奖金即到账。",
    "Dumarating sa loob ng ilang minuto ang deposito sa GCash at Maya. Naike-credit ang bonus pagkatapos ng unang valid bet na ₱100 o higit pa.",
    "Tiền nạp qua GCash và Maya đến trong vài phút. Tiền thưởng được cộng sau cược hợp lệ đầu tiên từ ₱100 trở lên.",
  ),
  language: n("English", "简体中文", "Filipino", "Tiếng Việt"),
  light: n("Light theme", "浅色主题", "Maliwanag na tema", "Giao diện sáng"),
  dark: n("Dark theme", "深色主题", "Madilim na tema", "Giao diện tối"),
  loggedIn: n("Logged in", "已登录", "Naka-log in", "Đã đăng nhập"),
  guest: n("Guest", "访客", "Bisita", "Khách"),
  deposit: n("Deposit now", "立即存款", "Magdeposito na", "Nạp tiền ngay"),
  notice: n("Show notice", "显示通知", "Ipakita ang abiso", "Hiện thông báo"),
  pp: n("Play PP games", "玩 PP 游戏", "Maglaro ng PP", "Chơi trò chơi PP"),
  challenge: n("Joint challenge", "联合挑战", "Sabayang hamon", "Thử thách chung"),
  service: n("Customer service", "联系客服", "Customer service", "Chăm sóc khách hàng"),
  close: n("Close", "关闭", "Isara", "Đóng"),
  closeWindow: n("Close window", "关闭窗口", "Isara ang page", "Đóng cửa sổ"),
  ...FULL_SCREEN,
};

/** What the platform page's script says and hands the app, in the page's language. */
export const PLATFORM_PAGE_SCRIPT = {
  asked: n(
    "Asked the app: {handler}",
    "已请求应用：{handler}",
    "Hiniling sa app: {handler}",
    "Đã gọi ứng dụng: {handler}",
  ),
  bonusNotice: n(
    "Your bonus of ₱100 + 5% has been credited",
    "您的 ₱100 + 5% 奖金已到账",
    "Naike-credit na ang iyong bonus na ₱100 + 5%",
    "Tiền thưởng ₱100 + 5% của bạn đã được cộng",
  ),
  ...FULL_SCREEN,
};

export const GAME_PAGE = {
  reels: n("Reels", "转轴", "Mga reel", "Cuộn quay"),
  credits: n("Credits", "余额", "Kredito", "Số dư"),
  spin: n("Spin", "旋转", "I-spin", "Quay"),
  fullScreen: FULL_SCREEN.fullScreen,
};

export const GAME_PAGE_SCRIPT = {
  goodLuck: n("Good luck!", "祝您好运！", "Swertehin ka!", "Chúc may mắn!"),
  ...FULL_SCREEN,
};

export const CAPTCHA_PAGE = {
  title: n("Security check", "安全验证", "Pagsusuri sa seguridad", "Kiểm tra bảo mật"),
  hint: n(
    "Tap the button to show you are not a robot.",
    "点击按钮，证明您不是机器人。",
    "I-tap ang button para patunayang tao ka.",
    "Nhấn nút để xác nhận bạn là người thật.",
  ),
  verify: n("Verify", "验证", "I-verify", "Xác minh"),
};

export const CAPTCHA_PAGE_SCRIPT = {
  verify: CAPTCHA_PAGE.verify,
  checking: n("Checking…", "验证中…", "Sinusuri…", "Đang kiểm tra…"),
  retry: n("Try again", "请重试", "Subukang muli", "Thử lại"),
};

export const ANIMATION_PAGE = {
  title: n("Live animation", "动画直播", "Live na animasyon", "Mô phỏng trực tiếp"),
  tracker: n("Match tracker", "赛事动画", "Animasyon ng laban", "Mô phỏng trận đấu"),
  video: n("Match video", "赛事视频", "Video ng laban", "Video trận đấu"),
};

export const PAYMENT_PAGE = {
  payNow: n("Pay now", "立即支付", "Magbayad ngayon", "Thanh toán ngay"),
  paid: n("Paid", "已支付", "Nabayaran na", "Đã thanh toán"),
  expired: n(
    "Your login has expired. Please log in again.",
    "登录已失效，请重新登录。",
    "Nag-expire na ang iyong login. Mag-log in muli.",
    "Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.",
  ),
  noOrder: n("No such order", "订单不存在", "Walang ganitong order", "Không có đơn này"),
  ended: n("This order has ended", "该订单已结束", "Tapos na ang order na ito", "Đơn này đã kết thúc"),
};

/**
 * The language of a browser that names none in the address (the payment page opens in the phone's
 * browser): the first of its "Accept-Language" the pages speak, English when none.
 */
export function browserLang(header: unknown): Lang {
  if (typeof header !== "string") return "en";
  for (const part of header.split(",")) {
    const tag = part.split(";")[0]!.trim().toLowerCase().split("-")[0];
    if (tag === "zh" || tag === "vi" || tag === "en") return tag;
    if (tag === "fil" || tag === "tl") return "ph";
  }
  return "en";
}
