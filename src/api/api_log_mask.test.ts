/*
 * Checks that log text carries no secrets, first for reply bodies and then for request lines.
 * Bodies go through the recursive masking directly or through the text writer, which masks JSON
 * and gives other bodies by length alone. Request lines are built from a method and a URL, without
 * sending anything.
 */
import { bodyLogText, maskSecrets, requestLogText } from "./api_log_mask";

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
    // Masking builds a copy, so the caller can still read the real token from the reply after it
    // was logged.
    expect(body.data.token).toBe("t");
  });

  it.each<[string, unknown, string]>([
    ["JSON, masked", { data: { otp: "1" } }, '{"data":{"otp":"***"}}'],
    ["a text body by its length only", "<html><p>token=abc</p></html>", "(29 characters, not JSON)"],
    ["bytes by their length only", new ArrayBuffer(12), "(12 bytes, not JSON)"],
  ])("writes %s", (_case, body, expected) => {
    expect(bodyLogText(body)).toBe(expected);
  });
});

describe("requestLogText", () => {
  // A masked segment ends at "/", "?" or "#", which is why "?x=1" survives. The word "default" is
  // exempt only as a whole segment, and the coupon path matches no pattern.
  it.each([
    ["delete", "wallet/payment-methods/card_tok_visa_4242", "DELETE wallet/payment-methods/***"],
    ["put", "wallet/payment-methods/default", "PUT wallet/payment-methods/default"],
    ["delete", "onesignal/player/9f2c-11", "DELETE onesignal/player/***"],
    ["delete", "/api/member-notification/player/9f2c-11", "DELETE /api/member-notification/player/***"],
    ["get", "general-notification/mall-preferences/9f2c?x=1", "GET general-notification/mall-preferences/***?x=1"],
    ["get", "offers/mall-cash-coupon-50", "GET offers/mall-cash-coupon-50"],
  ])("%s %s is logged as %s", (method, url, expected) => {
    expect(requestLogText(method, url)).toBe(expected);
  });
});
