// The card provider's pages, kept plain: no script, so the only way forward is the form.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * Goes into the style element unescaped, so it must stay a constant. Being inlined by page, it
 * saves the browser a second request for a stylesheet.
 */
const style = `
body{font-family:system-ui,sans-serif;margin:0;background:#f6f5f2;color:#3a331e}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:20px;margin:0 0 4px}p{font-size:14px;line-height:1.5}
label{display:block;font-size:13px;margin:14px 0 4px}
input{box-sizing:border-box;width:100%;padding:12px;font-size:16px;border:1px solid #d8d2c4;border-radius:8px;background:#fff}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;padding:14px;margin-top:20px;font-size:16px;border-radius:24px;border:1px solid #998a70}
.primary{background:#998a70;color:#fff}.plain{background:transparent;color:#998a70}
.error{color:#c0392b;font-size:14px}.hint{font-size:12px;color:#8f8f8f}`;

/**
 * Escapes the title but inserts the body as it is. Callers must therefore pass finished HTML and
 * escape any outside value themselves, as enrolmentPage does.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * Holds what a redisplayed form shows again. The card number and CVC have no place here, so those
 * two inputs come up blank each time and must be typed again.
 */
export interface EnrolmentForm {
  holder: string;
  expiry: string;
  /**
   * With null or an empty string the error paragraph is left out.
   */
  error: string | null;
}

/**
 * Both buttons submit the same form under the name "action", so the receiver tells the two apart
 * by the value "add" or "cancel". The action address, holder and expiry sit inside quoted
 * attributes, which is why they go through escapeHtml: a double quote in a name becomes an entity
 * and cannot end the attribute. The maxlength of 23 on the card number has room for 19 digits in
 * groups of four, 19 + 4 spaces.
 */
export function enrolmentPage(action: string, form: EnrolmentForm): string {
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : "";
  return page(
    "Add a card",
    `<h1>Add a card 新增信用卡</h1><p>Marivale Club Payments · Secured by Marivale Pay</p>${error}` +
      `<form method="post" action="${escapeHtml(action)}" autocomplete="off">` +
      `<label for="holder">Name on card 持卡人姓名</label><input id="holder" name="holder" maxlength="60" value="${escapeHtml(form.holder)}">` +
      `<label for="card_number">Card number 卡號</label><input id="card_number" name="card_number" inputmode="numeric" maxlength="23" placeholder="4242 4242 4242 4242">` +
      `<div class="row"><div><label for="expiry">Expiry 到期日</label><input id="expiry" name="expiry" placeholder="MM/YY" maxlength="7" value="${escapeHtml(form.expiry)}"></div>` +
      `<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" maxlength="4"></div></div>` +
      `<p class="hint">Demo cards: 4242 4242 4242 4242 (Visa), 5555 5555 5555 4444 (Mastercard); 4000 0000 0000 0002 is declined.</p>` +
      `<button class="primary" type="submit" name="action" value="add">Add card 新增</button>` +
      `<button class="plain" type="submit" name="action" value="cancel">Cancel 取消</button></form>`,
  );
}

/**
 * Takes nothing but the outcome, so the page cannot say why a card was not added.
 */
export function resultPage(ok: boolean): string {
  return ok
    ? page("Card added", "<h1>Card added 已新增信用卡</h1><p>You can return to the app.</p>")
    : page(
        "Card not added",
        "<h1>Card not added 未能新增信用卡</h1><p>The card was not added. Please return to the app and try again.</p>",
      );
}
