import { describe, expect, it } from "vitest";
import { configureLogger, log, redact } from "./logger";

describe("redacting logger", () => {
  it.each([
    ['{"token":"a1b2c3","name":"x"}', '{"token":"***","name":"x"}'],
    ["x-session-token: abc.def", "x-session-token: ***"],
    ["https://m.ph/p?lang=en&token=SECRET&x=1", "https://m.ph/p?lang=en&token=***&x=1"],
    ["password=hunter2", "password=***"],
    ["md5 e10adc3949ba59abbe56e057f20f883e sent", "md5 *** sent"],
    ["phone 09171234567 and +63 917 123 4567", "phone *** and ***"],
    ['{"password":"my pass, 2","name":"x"}', '{"password":"***","name":"x"}'],
    ['{"pwd":"a\\"b c"}', '{"pwd":"***"}'],
    ["password='two words'", "password='***'"],
    ["Authorization: Bearer abc.def", "Authorization: Bearer ***"],
  ])("%s", (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it("prints redacted lines to the configured sink", () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (l) => lines.push(l) });
    log("login", { token: "t0k3n", userId: 7 });
    expect(lines).toEqual(['login {"token":"***","userId":7}']);
  });
});
