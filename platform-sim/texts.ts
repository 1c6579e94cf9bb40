// The simulator's own texts (categories, tabs, months, task names, refusals) in the language a
// request asks in, as the platform answers them: "x-lang" "en", "zh", "ph" (Filipino) or "vi",
// English for anything else. Names of invented leagues, teams and games stay as they are.

import { type Lang, langOf, type Names, n, nameIn } from "./sports/names";

/**
 * Passes these names on, so a module that words its own texts can import them from the same place
 * as `say`, `localized` and `seededTexts`.
 */
export { type Lang, type Names, n };

/** The request's language. */
export function langOfRequest(request: { headers: Record<string, unknown> }): Lang {
  // The key is in lower case because Node's HTTP server lower-cases the names of incoming headers;
  // "X-Lang" would find nothing here. The value goes on unchecked, and may be undefined when the
  // request has no such header, so choosing a language for it is left to `langOf`.
  return langOf(request.headers["x-lang"]);
}

/** A text in the language, the English one where that language has none. */
export function say(names: Names, lang: Lang): string {
  // Only null and undefined become the empty string, so callers get a string in every case and can
  // call `replace` on it, as `refusalIn` does, without a check of their own.
  return nameIn(names, lang) ?? "";
}

/**
 * A record answered with its `key` in the language: a seeded record carries its names beside the
 * text (`names`, not answered); a record a test gave keeps the text it was given.
 */
export function localized<T extends { names?: Names }>(
  record: T,
  key: keyof T,
  lang: Lang,
): Omit<T, "names"> {
  // Taking `names` out leaves a shallow copy of the other fields. The stored record is not
  // changed, so it can be answered again in another language, and the translations do not reach
  // the answer.
  const { names, ...rest } = record;
  // The worded `key` comes after the spread so that it overrides the stored text; the other way
  // round, the stored text would win. A record { id: 3, title: "May" } with the names of May,
  // asked for "title" in "zh", gives { id: 3, title: "五月" }. Without `names` the same record comes
  // back with "May" in any language.
  return names === undefined ? rest : { ...rest, [key]: say(names, lang) };
}

/**
 * A month is found by its position alone, so the twelve rows must stay in calendar order. Each row
 * holds the English, Chinese, Filipino and Vietnamese text in that order, as the rows of the
 * tables below do.
 */
const MONTH_NAMES: Names[] = [
  n("January", "一月", "Enero", "Tháng 1"),
  n("February", "二月", "Pebrero", "Tháng 2"),
  n("March", "三月", "Marso", "Tháng 3"),
  n("April", "四月", "Abril", "Tháng 4"),
  n("May", "五月", "Mayo", "Tháng 5"),
  n("June", "六月", "Hunyo", "Tháng 6"),
  n("July", "七月", "Hulyo", "Tháng 7"),
  n("August", "八月", "Agosto", "Tháng 8"),
  n("September", "九月", "Setyembre", "Tháng 9"),
  n("October", "十月", "Oktubre", "Tháng 10"),
  n("November", "十一月", "Nobyembre", "Tháng 11"),
  n("December", "十二月", "Disyembre", "Tháng 12"),
];

/** A month's name (1 to 12) in the language. */
export function monthName(month: number, lang: Lang): string {
  // Months count from 1 and the array from 0, so month 5 reads index 4, the row of May. A number
  // outside 1 to 12, such as 0 or 13, finds no row, and the empty record stands in so that `say`
  // is not handed undefined.
  return say(MONTH_NAMES[month - 1] ?? {}, lang);
}

/** What the platform tells a player whose phone, address or sign-in account is now linked. */
export const LINKED = n("Linked", "绑定成功", "Naka-link na", "Đã liên kết");

/** The security questions a player chooses from, by their id (1 to 5). */
const SECURITY_QUESTIONS: Names[] = [
  n(
    "What is the name of your first pet?",
    "你的第一只宠物叫什么名字？",
    "Ano ang pangalan ng una mong alagang hayop?",
    "Thú cưng đầu tiên của bạn tên là gì?",
  ),
  n(
    "In which city were you born?",
    "你出生在哪个城市？",
    "Saang lungsod ka ipinanganak?",
    "Bạn sinh ra ở thành phố nào?",
  ),
  n(
    "What was the name of your first school?",
    "你的第一所学校叫什么名字？",
    "Ano ang pangalan ng una mong paaralan?",
    "Trường học đầu tiên của bạn tên là gì?",
  ),
  n(
    "What is your favourite food?",
    "你最喜欢的食物是什么？",
    "Ano ang paborito mong pagkain?",
    "Món ăn yêu thích của bạn là gì?",
  ),
  n(
    "What is your mother's maiden name?",
    "你母亲婚前的姓氏是什么？",
    "Ano ang apelyido ng nanay mo noong dalaga pa siya?",
    "Họ thời con gái của mẹ bạn là gì?",
  ),
];

/**
 * Taken from the table, so it is 5 now and follows when a question is added. Ids are positions in
 * that table: add new questions at the end, since putting one in the middle or removing one would
 * make the ids after it mean another question.
 */
export const SECURITY_QUESTION_COUNT = SECURITY_QUESTIONS.length;

/** A security question (by its id, from 1) in the language; undefined for an id there is none of. */
export function securityQuestion(id: number, lang: Lang): string | undefined {
  // Id 1 reads index 0 and id 5 reads index 4. Id 0 gives index -1 and id 6 gives index 5; neither
  // exists, so both leave `names` undefined instead of throwing.
  const names = SECURITY_QUESTIONS[id - 1];
  // Passes undefined through for an unknown id, so a caller can tell a bad id from a question.
  // `monthName` differs here: it returns a string whatever the number.
  return names && say(names, lang);
}

/**
 * The refusals a player reads, in the four languages, by their English text. A protocol error (a
 * request the app should never have sent) stays in English, as a platform's log line would.
 */
const REFUSALS: Record<string, Names> = Object.fromEntries(
  [
    n("Account not found", "账户不存在", "Hindi nahanap ang account", "Không tìm thấy tài khoản"),
    n(
      "A chosen cell is already taken",
      "所选格子已被占用",
      "May nakakuha na sa napiling cell",
      "Ô đã chọn đã có người đặt",
    ),
    n(
      "A selection cannot be combined",
      "有选项不能串关",
      "May pili na hindi pwedeng isama sa parlay",
      "Có lựa chọn không thể cược xiên",
    ),
    n("Activity not found", "活动不存在", "Hindi nahanap ang aktibidad", "Không tìm thấy hoạt động"),
    n("Already applied", "已申请", "Nakapag-apply na", "Đã đăng ký"),
    n("Already claimed", "已领取", "Nakuha na", "Đã nhận"),
    n("Amount is Zero", "金额为零", "Sero ang halaga", "Số tiền bằng 0"),
    n("Cancelled by the player", "玩家已取消", "Kinansela ng player", "Người chơi đã hủy"),
    n(
      "Choose cells of the card",
      "请选择卡上的格子",
      "Pumili ng mga cell sa card",
      "Hãy chọn các ô trên thẻ",
    ),
    n("Choose a question", "请选择一个问题", "Pumili ng tanong", "Hãy chọn một câu hỏi"),
    n(
      "Incorrect account or answer",
      "账户或答案错误",
      "Mali ang account o sagot",
      "Tài khoản hoặc câu trả lời không đúng",
    ),
    n(
      "Incorrect account or password",
      "账户或密码错误",
      "Mali ang account o password",
      "Tài khoản hoặc mật khẩu không đúng",
    ),
    n("Incorrect fund password", "资金密码错误", "Mali ang fund password", "Mật khẩu giao dịch không đúng"),
    n(
      "Incorrect or expired code",
      "验证码错误或已过期",
      "Mali o expired ang code",
      "Mã không đúng hoặc đã hết hạn",
    ),
    n("Incorrect verification code", "验证码错误", "Mali ang verification code", "Mã xác minh không đúng"),
    n("Incorrect password", "密码错误", "Mali ang password", "Mật khẩu không đúng"),
    n("Insufficient balance", "余额不足", "Kulang ang balanse", "Số dư không đủ"),
    n("Invalid access token", "登录凭证无效", "Hindi valid ang access token", "Mã truy cập không hợp lệ"),
    n("Invalid amount", "金额无效", "Hindi wastong halaga", "Số tiền không hợp lệ"),
    n(
      "Invalid deposit amount",
      "存款金额无效",
      "Hindi wastong halaga ng deposito",
      "Số tiền nạp không hợp lệ",
    ),
    n(
      "Invalid or used code",
      "兑换码无效或已使用",
      "Hindi wasto o nagamit na ang code",
      "Mã không hợp lệ hoặc đã dùng",
    ),
    n("No birthday on record", "未登记生日", "Walang nakatalang kaarawan", "Chưa có ngày sinh"),
    n("No bonus to claim", "没有可领取的奖金", "Walang bonus na makukuha", "Không có tiền thưởng để nhận"),
    n(
      "No live video for this match",
      "本场比赛没有直播",
      "Walang live video ang larong ito",
      "Trận này không có video trực tiếp",
    ),
    n("No luck this time", "这次没有中奖", "Walang swerte ngayon", "Lần này chưa may mắn"),
    n(
      "No phone number is linked",
      "未绑定手机号码",
      "Walang naka-link na numero ng telepono",
      "Chưa liên kết số điện thoại",
    ),
    n(
      "No reward to claim",
      "没有可领取的奖励",
      "Walang gantimpalang makukuha",
      "Không có phần thưởng để nhận",
    ),
    n(
      "No security question set",
      "未设置密保问题",
      "Walang nakatakdang security question",
      "Chưa đặt câu hỏi bảo mật",
    ),
    n("No such account", "账户不存在", "Walang ganitong account", "Không có tài khoản này"),
    n("No such bet", "注单不存在", "Walang ganitong taya", "Không có cược này"),
    n("No such feedback", "该反馈不存在", "Walang ganitong feedback", "Không tìm thấy góp ý này"),
    n("No such product", "商品不存在", "Walang ganitong produkto", "Không có sản phẩm này"),
    n("Nothing to claim", "没有可领取的内容", "Walang makukuha", "Không có gì để nhận"),
    n(
      "One promotion at a time",
      "每次只能使用一个优惠",
      "Isang promo lang bawat deposito",
      "Mỗi lần chỉ một khuyến mãi",
    ),
    n(
      "Only a reserve bet that still waits can be cancelled",
      "只能取消仍在等待的预约投注",
      "Ang reserbang taya lang na naghihintay pa ang makakansela",
      "Chỉ có thể hủy cược đặt trước còn đang chờ",
    ),
    n("Password format error", "密码格式错误", "Mali ang format ng password", "Mật khẩu sai định dạng"),
    n(
      "Please complete the bank details",
      "请填写完整的银行信息",
      "Pakikumpleto ang detalye ng bangko",
      "Vui lòng điền đủ thông tin ngân hàng",
    ),
    n(
      "Please complete your full name first",
      "请先填写您的全名",
      "Pakikumpleto muna ang buong pangalan mo",
      "Vui lòng điền họ tên đầy đủ trước",
    ),
    n(
      "Please enter a valid mobile number",
      "请输入有效的手机号码",
      "Maglagay ng wastong mobile number",
      "Vui lòng nhập số điện thoại hợp lệ",
    ),
    n(
      "Please enter a valid mobile number or e-mail",
      "请输入有效的手机号码或邮箱",
      "Maglagay ng wastong mobile number o e-mail",
      "Vui lòng nhập số điện thoại hoặc e-mail hợp lệ",
    ),
    n("Please select an account", "请选择账户", "Pumili ng account", "Vui lòng chọn tài khoản"),
    n("Quest not found", "任务不存在", "Hindi nahanap ang quest", "Không tìm thấy nhiệm vụ"),
    n("Rejected by the trader", "已被操盘手拒绝", "Tinanggihan ng trader", "Bị nhà cái từ chối"),
    n(
      "Reserve bets are not offered for this selection",
      "该选项不提供预约投注",
      "Walang reserve bet para sa piniling ito",
      "Lựa chọn này không có cược đặt trước",
    ),
    n(
      "Reward already claimed or not claimable",
      "奖励已领取或不可领取",
      "Nakuha na o hindi pa makukuha ang gantimpala",
      "Phần thưởng đã nhận hoặc chưa thể nhận",
    ),
    n("SMS code error", "短信验证码错误", "Mali ang SMS code", "Mã SMS không đúng"),
    n("Security code expired", "安全码已过期", "Expired na ang security code", "Mã bảo mật đã hết hạn"),
    n("The account already exists", "账户已存在", "Mayroon nang ganitong account", "Tài khoản đã tồn tại"),
    n(
      "The amount is outside the channel's limits",
      "金额超出该渠道的限额",
      "Lampas sa limitasyon ng channel ang halaga",
      "Số tiền ngoài hạn mức của kênh",
    ),
    n(
      "The amount is outside the limits",
      "金额超出限额",
      "Lampas sa limitasyon ang halaga",
      "Số tiền ngoài hạn mức",
    ),
    n(
      "The cash-out amount has changed",
      "提前结算金额已变动",
      "Nagbago na ang halaga ng cash out",
      "Số tiền rút sớm đã thay đổi",
    ),
    n(
      "The channel is under maintenance",
      "该渠道维护中",
      "Nasa maintenance ang channel",
      "Kênh đang bảo trì",
    ),
    n("The game does not exist", "游戏不存在", "Walang ganitong laro", "Trò chơi không tồn tại"),
    n("The match does not exist", "比赛不存在", "Walang ganitong laban", "Trận đấu không tồn tại"),
    n(
      "The old fund password is incorrect",
      "原资金密码错误",
      "Mali ang lumang fund password",
      "Mật khẩu giao dịch cũ không đúng",
    ),
    n("The old password is incorrect", "原密码错误", "Mali ang lumang password", "Mật khẩu cũ không đúng"),
    n("The password is incorrect", "密码错误", "Mali ang password", "Mật khẩu không đúng"),
    n(
      "The red envelope rain is not running",
      "红包雨未开始",
      "Walang red envelope rain ngayon",
      "Mưa lì xì chưa diễn ra",
    ),
    n(
      "The reward can be claimed on the day after the first deposit",
      "奖励可在首次存款后的第二天领取",
      "Makukuha ang gantimpala sa araw pagkatapos ng unang deposito",
      "Có thể nhận thưởng vào ngày sau lần nạp đầu tiên",
    ),
    n(
      "The two passwords differ",
      "两次输入的密码不一致",
      "Hindi magkatugma ang dalawang password",
      "Hai mật khẩu không khớp",
    ),
    n(
      "The valid bet is not reached yet",
      "尚未达到有效投注",
      "Hindi pa naaabot ang valid bet",
      "Chưa đạt cược hợp lệ",
    ),
    n(
      "The vendor is under maintenance",
      "该厂商维护中",
      "Nasa maintenance ang provider",
      "Nhà cung cấp đang bảo trì",
    ),
    n(
      "This account is already linked",
      "该账户已绑定",
      "Naka-link na ang account na ito",
      "Tài khoản này đã được liên kết",
    ),
    n(
      "This bet cannot be cashed out",
      "该注单不能提前结算",
      "Hindi pwedeng i-cash out ang taya na ito",
      "Không thể rút sớm cược này",
    ),
    n(
      "This benefit cannot be claimed",
      "该福利不可领取",
      "Hindi makukuha ang benepisyong ito",
      "Không thể nhận quyền lợi này",
    ),
    n(
      "This game is not available in your area",
      "该游戏在您所在的地区不可用",
      "Hindi available ang larong ito sa lugar mo",
      "Trò chơi này không khả dụng tại khu vực của bạn",
    ),
    n(
      "This level's benefits are not yours yet",
      "您尚未达到该等级的福利",
      "Hindi pa sa iyo ang mga perk ng level na ito",
      "Bạn chưa đạt quyền lợi cấp này",
    ),
    n(
      "This phone number is not registered",
      "该手机号码未注册",
      "Hindi pa naka-register ang numerong ito",
      "Số điện thoại này chưa được đăng ký",
    ),
    n("Turnover not finished", "流水未完成", "Hindi pa tapos ang turnover", "Chưa hoàn thành vòng cược"),
    n("Type an answer", "请输入答案", "Mag-type ng sagot", "Hãy nhập câu trả lời"),
    n("Type your feedback", "请输入反馈内容", "I-type ang iyong feedback", "Vui lòng nhập nội dung góp ý"),
    n("Type your reply", "请输入回复内容", "I-type ang iyong sagot", "Vui lòng nhập nội dung trả lời"),
    n("Unknown activity", "未知活动", "Hindi kilalang aktibidad", "Hoạt động không xác định"),
    n("Unknown bank", "未知银行", "Hindi kilalang bangko", "Ngân hàng không xác định"),
    n("Unknown e-wallet", "未知电子钱包", "Hindi kilalang e-wallet", "Ví điện tử không xác định"),
    n(
      "Unknown payment channel",
      "未知支付渠道",
      "Hindi kilalang payment channel",
      "Kênh nạp tiền không xác định",
    ),
    n("Unknown promotion", "未知优惠", "Hindi kilalang promo", "Khuyến mãi không xác định"),
    n("Unknown vendor", "未知厂商", "Hindi kilalang provider", "Nhà cung cấp không xác định"),
    n("Unknown wallet", "未知钱包", "Hindi kilalang wallet", "Ví không xác định"),
    n("Verification code error", "验证码错误", "Mali ang verification code", "Mã xác minh không đúng"),
    n(
      "Verify your phone or your answer first",
      "请先验证手机号码或密保问题答案",
      "I-verify muna ang phone number mo o ang sagot mo",
      "Vui lòng xác minh số điện thoại hoặc câu trả lời trước",
    ),
    n("Wrong answer", "答案错误", "Mali ang sagot", "Câu trả lời không đúng"),
    n(
      "You have already grabbed this rain",
      "您已抢过本场红包雨",
      "Nakakuha ka na sa rain na ito",
      "Bạn đã nhận mưa lì xì này",
    ),
    n(
      "coupon cannot be used",
      "优惠券不可使用",
      "Hindi magagamit ang coupon",
      "Không thể dùng phiếu giảm giá",
    ),
    n(
      "this bet cannot take a coupon",
      "该注单不可使用优惠券",
      "Hindi pwedeng lagyan ng coupon ang taya na ito",
      "Cược này không thể dùng phiếu giảm giá",
    ),
    n("Not enough points", "积分不足", "Kulang ang puntos mo", "Không đủ điểm"),
    n(
      "Nothing to receive today",
      "今天没有可领取的奖励",
      "Walang makukuha ngayong araw",
      "Hôm nay không có gì để nhận",
    ),
    n(
      "Please fill in the consignee's name, phone and address",
      "请填写收货人的姓名、电话和地址",
      "Pakilagay ang pangalan, phone number at address ng tatanggap",
      "Vui lòng điền tên, số điện thoại và địa chỉ người nhận",
    ),
    n("The sale has ended", "兑换已结束", "Tapos na ang sale", "Đợt đổi quà đã kết thúc"),
    n(
      "The sale has not started",
      "兑换尚未开始",
      "Hindi pa nagsisimula ang sale",
      "Đợt đổi quà chưa bắt đầu",
    ),
    n(
      "This product is not shipped",
      "该商品无需配送",
      "Hindi dine-deliver ang produktong ito",
      "Sản phẩm này không cần giao hàng",
    ),
    n("This product is sold out", "该商品已售罄", "Ubos na ang produktong ito", "Sản phẩm này đã hết hàng"),
    n(
      "Today's reward was already collected",
      "今日奖励已领取",
      "Nakuha mo na ang gantimpala ngayong araw",
      "Bạn đã nhận thưởng hôm nay rồi",
    ),
    n(
      "You have reached this product's limit",
      "您已达到该商品的兑换上限",
      "Naabot mo na ang limit ng produktong ito",
      "Bạn đã đạt giới hạn đổi sản phẩm này",
    ),
    n(
      "Your points exchange is blocked",
      "您的积分兑换已被冻结",
      "Naka-block ang pagpapalit ng puntos mo",
      "Tính năng đổi điểm của bạn đã bị khóa",
    ),
  ].map((names) => [names.en!, names]),
);

/**
 * Refusals that carry values (a date, an amount, odds), "{a}" and "{b}" where they stand in each
 * language; the values themselves are written the same way in all four.
 */
const REFUSAL_FORMS: Names[] = [
  n(
    "This account is restricted from logging in until {a}",
    "该账户在 {a} 之前禁止登录",
    "Bawal munang mag-log in ang account na ito hanggang {a}",
    "Tài khoản này bị hạn chế đăng nhập đến {a}",
  ),
  n(
    "The stake is above your per-bet limit of {a}",
    "投注金额超过了您的单注限额 {a}",
    "Lampas ang taya sa per-bet limit mo na {a}",
    "Tiền cược vượt quá hạn mức {a} cho mỗi cược của bạn",
  ),
  n(
    "Odds changed to {a} (version {b})",
    "赔率已变为 {a}（版本 {b}）",
    "Nagbago ang odds, {a} na ngayon (version {b})",
    "Tỷ lệ cược đã đổi thành {a} (phiên bản {b})",
  ),
  n("The line changed to {a}", "盘口已变为 {a}", "Nagbago ang linya, {a} na ngayon", "Kèo đã đổi thành {a}"),
  n(
    "The stake is below the minimum of {a}",
    "投注金额低于最低限额 {a}",
    "Mas mababa ang taya sa minimum na {a}",
    "Tiền cược thấp hơn mức tối thiểu {a}",
  ),
  n(
    "The stake is above the maximum of {a}",
    "投注金额高于最高限额 {a}",
    "Lampas ang taya sa maximum na {a}",
    "Tiền cược vượt quá mức tối đa {a}",
  ),
  n(
    "The possible win is above {a}",
    "可赢金额超过 {a}",
    "Lampas sa {a} ang posibleng panalo",
    "Số tiền có thể thắng vượt quá {a}",
  ),
  n(
    "The stake of a cell is {a}",
    "每个格子的投注金额为 {a}",
    "{a} ang taya sa bawat cell",
    "Tiền cược mỗi ô là {a}",
  ),
];

/**
 * Puts a backslash before each character that has a meaning in a regular expression; "$&" in the
 * replacement stands for the character matched. The form "Odds changed to {a} (version {b})" needs
 * this, because its bare parentheses would open a capture group of their own, which would shift
 * the captured values and no longer match the parentheses in the text.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Turns each form into a pattern that recognises its filled English text and recovers the values
 * from it. This runs once, when the module loads, and keeps the order of the list, which is the
 * order `refusalIn` tries them in.
 */
const FORM_PATTERNS = REFUSAL_FORMS.map((names) => {
  // The letters in the order the English text has them, such as ["a", "b"] for the odds form. The
  // pattern's capture groups come in that same order, so the letter at index 0 names the first
  // captured value, and so on.
  const places = [...names.en!.matchAll(/\{([ab])\}/g)].map((m) => m[1]!);
  // Cuts the English text at its places, escapes the fixed pieces and puts a capture group where
  // each place was. The odds form splits into "Odds changed to ", " (version " and ")", and
  // becomes "Odds changed to (.+?) \(version (.+?)\)". The letter class in this split has no
  // capture group, unlike the one above, because `split` would then add the letters to the pieces.
  const pattern = names
    .en!.split(/\{[ab]\}/)
    .map(escaped)
    .join("(.+?)");
  // The anchors make the pattern cover the whole message. They also make the lazy groups take full
  // values: in "The line changed to 2.5" the group would stop at "2" if nothing had to match the
  // end of the text.
  return { names, places, pattern: new RegExp(`^${pattern}$`) };
});

/** A refusal's text in the language; a text outside the tables (a protocol error) as it is. */
export function refusalIn(msg: string, lang: Lang): string {
  // Fixed refusals are found by their exact English text, including case and punctuation, so
  // "coupon cannot be used" must be sent with its small c. Changing the English wording in the
  // table means changing it wherever the refusal is raised, or the message will be answered in
  // English.
  const names = REFUSALS[msg];
  if (names) return say(names, lang);
  // The first form that matches decides, so a new form whose English text could also match another
  // form's messages has to be placed with that in mind. Inside the loop `names` is the form's
  // record, not the lookup result above.
  for (const { names, places, pattern } of FORM_PATTERNS) {
    // Index 0 of a match is the whole message, so `slice(1)` leaves just the values: "Odds changed
    // to 1.95 (version 7)" gives ["1.95", "7"]. When the pattern does not match, `exec` returns
    // null and `values` is undefined.
    const values = pattern.exec(msg)?.slice(1);
    if (!values) continue;
    // Values are placed by letter, not by position, so a translation may order or repeat its
    // places as its grammar needs. With ["1.95", "7"], "zh" gives "赔率已变为 1.95（版本 7）". A letter
    // that the English form lacks has index -1 and becomes an empty string. Because the
    // replacement is a function, a "$" inside a value is copied as it is and not read as a
    // replacement pattern.
    return say(names, lang).replace(/\{([ab])\}/g, (_, place: string) => values[places.indexOf(place)] ?? "");
  }
  // A new refusal that was not added to either table also ends here and reaches the player in
  // English; `isWordedRefusal` tells whether a text is in the tables.
  return msg;
}

/** The messages of a done action a player reads (a toast), by their English text. */
const NOTES: Record<string, Names> = Object.fromEntries(
  [
    n("Password changed", "密码已修改", "Napalitan na ang password", "Đã đổi mật khẩu"),
    n("Fund password saved", "资金密码已保存", "Na-save ang fund password", "Đã lưu mật khẩu giao dịch"),
    n("Security question saved", "密保问题已保存", "Na-save ang security question", "Đã lưu câu hỏi bảo mật"),
    n("Thank you for your feedback", "感谢您的反馈", "Salamat sa iyong puna", "Cảm ơn bạn đã góp ý"),
  ].map((names) => [names.en!, names]),
);

/** A done action's message in the language; any other text (a code, an address) as it is. */
export function noteIn(msg: string, lang: Lang): string {
  // Looks in the table of notes alone. A refusal's text such as "Already claimed" is not found
  // here and comes back in English, so refusals have to go through `refusalIn`.
  const names = NOTES[msg];
  return names ? say(names, lang) : msg;
}

/**
 * Whether a refusal's text, or the English form it is filled from, or a done action's message is
 * worded in every language.
 */
export function isWordedRefusal(msg: string): boolean {
  // Forms are compared in their unfilled shape: "The line changed to {a}" is accepted, while "The
  // line changed to 2.5" is not, although `refusalIn` would translate it. Pass the form itself,
  // with its places, when checking a refusal that carries values.
  return msg in REFUSALS || msg in NOTES || REFUSAL_FORMS.some((names) => names.en === msg);
}

/** An amount of pesos as the platform writes it into a text: "₱1,500.00". */
export function pesos(amount: number): string {
  // The locale is fixed, so the commas and the decimal point do not depend on the machine's
  // settings or the player's language. Setting both limits to 2 pads and rounds: 1500 gives
  // "₱1,500.00" and 1234.567 gives "₱1,234.57". A negative amount has its minus after the currency
  // sign, as in "₱-5.00".
  return `₱${amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * The seeded texts of one feature, by their English text: `inLang` answers one in the language,
 * and a text outside the table (one a test gave) as it is.
 */
export function seededTexts(list: Names[]): (text: string, lang: Lang) => string {
  // Built once per call and kept by the returned function, so each lookup avoids a walk through
  // the list. Rows added to `list` afterwards are not seen, and when two rows share an English
  // text the later one wins.
  const byEnglish = new Map(list.map((names) => [names.en!, names]));
  return (text, lang) => {
    const names = byEnglish.get(text);
    // With a row for May in the list, "May" in "vi" gives "Tháng 5", while a text without a row,
    // or one that differs in case or spacing, is returned unchanged in every language.
    return names ? say(names, lang) : text;
  };
}
