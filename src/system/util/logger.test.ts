import { describe, expect, it } from "vitest";
import { configureLogger, log, redact } from "./logger";

function logged(...parts: unknown[]): string {
  const lines: string[] = [];
  configureLogger({ enabled: true, sink: (l) => lines.push(l) });
  log(...parts);
  return lines.join("\n");
}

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
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: Basic ***"],
    // Compound keys, as JSON received as text or as a query.
    ['{"loginToken":"t-1","userId":7}', '{"loginToken":"***","userId":7}'],
    ["newPassword=abc&loginPwd=def&lang=en", "newPassword=***&loginPwd=***&lang=en"],
    // One-time codes and identity numbers, the platform's own names for them.
    ['{"account":"ana","securityCode":"482913"}', '{"account":"ana","securityCode":"***"}'],
    ["identityNumber=N01-23-456789&identityType=1", "identityNumber=***&identityType=1"],
    // A quoted secret whose text was cut short is masked to its end.
    ['{"userId":7,"token":"tk7a3f0', '{"userId":7,"token":"***"'],
    ["password='half a pass\\", "password='***'"],
    // The simulator's session tokens: a prefix glued to 32 hex digits.
    ["sent tk7a3f09c2e4b5d6f708192a3b4c5d6e7f8 ok", "sent *** ok"],
    ["jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl end", "jwt *** end"],
    // What is not secret stays readable.
    [
      "trace 0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b, userName=ana",
      "trace 0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b, userName=ana",
    ],
  ])("%s", (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it("masks a logged object by key while walking it, however deep and whatever the value's type", () => {
    const line = logged("login", {
      userId: 7,
      loginToken: "t0k3n",
      form: { loginPwd: 123456, newPassword: "a b", confirm: true },
      headers: { Authorization: "Basic dXNlcjpwYXNz", "x-session-token": "tk7", "x-lang": "en" },
      list: [{ fundPassword: "9" }, "plain"],
      kyc: { identityNumber: "N01-23-456789", identityType: 1 },
    });
    expect(line).toBe(
      'login {"userId":7,"loginToken":"***","form":{"loginPwd":"***","newPassword":"***","confirm":true},' +
        '"headers":{"Authorization":"***","x-session-token":"***","x-lang":"en"},' +
        '"list":[{"fundPassword":"***"},"plain"],"kyc":{"identityNumber":"***","identityType":1}}',
    );
  });

  it("masks a nested secret object whole", () => {
    expect(logged({ credentials: { user: "ana", pass: "x" } })).toBe('{"credentials":"***"}');
  });

  it("takes linear time on long hostile texts", () => {
    const texts = ["eyJ-".repeat(50_000), `"loginToken":"${"a".repeat(200_000)}`, "token".repeat(40_000)];
    const started = performance.now();
    for (const t of texts) redact(t);
    // Quadratic patterns need many seconds here; linear ones a few milliseconds.
    expect(performance.now() - started).toBeLessThan(500);
  });
});
