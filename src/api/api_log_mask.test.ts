import { bodyLogText, maskSecrets } from "./api_log_mask";

describe("maskSecrets", () => {
  it("masks every secret member at any depth and keeps the rest", () => {
    const body = {
      data: {
        token: "t",
        me: { name: "Chan", otp: "123456" },
        wallet: [{ token_id: "tk", masked_pan: "4111********1111", default: true }],
        order: { payment_data: "pd", wechatOrder: { sign: "s", nonceStr: "n" } },
        login: { password: "pw", biometry: "bio" },
        cleared: { token: null },
      },
    };
    expect(maskSecrets(body)).toEqual({
      data: {
        token: "***",
        me: { name: "Chan", otp: "***" },
        wallet: [{ token_id: "***", masked_pan: "***", default: true }],
        order: { payment_data: "***", wechatOrder: { sign: "***", nonceStr: "n" } },
        login: { password: "***", biometry: "***" },
        cleared: { token: null },
      },
    });
    expect(body.data.token).toBe("t");
  });

  it("writes a text body as it came", () => {
    expect(bodyLogText("<html>")).toBe("<html>");
    expect(bodyLogText({ data: { otp: "1" } })).toBe('{"data":{"otp":"***"}}');
  });
});
