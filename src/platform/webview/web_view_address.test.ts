/*
 * Checks which addresses a web view may load and in what normalised form, with the app's origin
 * passed in so the result does not depend on the test page.
 */
import { loadableWebViewAddress } from "./web_view_address";

const app = "http://localhost:8230";

describe("loadableWebViewAddress", () => {
  // Port 8231 makes a different origin from 8230. An address starting with "//" takes only the
  // scheme from the base, so it becomes http on a foreign host and is refused.
  it.each([
    ["https://pay.example.com/enrol/1?a=b", "https://pay.example.com/enrol/1?a=b"],
    ["HTTPS://Pay.Example.com/x y", "https://pay.example.com/x%20y"],
    [`${app}/payment-gateway/cards/enrol/1`, `${app}/payment-gateway/cards/enrol/1`],
    ["/payment-gateway/cards/enrol/1", `${app}/payment-gateway/cards/enrol/1`],
    ["http://pay.example.com/enrol/1", null],
    ["http://localhost:8231/enrol", null],
    ["javascript:alert(1)", null],
    [" javascript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["blob:https://pay.example.com/1", null],
    ["//evil.example.com/enrol", null],
    ["", null],
    ["   ", null],
    ["https://", null],
  ])("%j loads as %j", (address, loaded) => {
    expect(loadableWebViewAddress(address, app)).toBe(loaded);
  });
});
