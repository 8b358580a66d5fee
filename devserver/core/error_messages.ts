/*
 * Turns an error key into one message in three languages. A key with its own entry in `messages`
 * gets that text; other keys are split by their "_HEADER_" or "_FIELD_" part, and a sentence
 * template is filled with the header's name or the field's label. Keys that fit neither form, or
 * name a rule without a template, get the UNKNOWN_ERROR text instead of an exception. ApiFailure
 * calls this for its main key unless it was given texts, and failureBody calls it again for each
 * failed field.
 */
import { type Texts } from "./texts";

// The server's messages by error key. Keys the app knows come first; the rest are this server's own, which the
// app reads as an unknown key and answers with its generic texts.
const messages: Record<string, Texts> = {
  API_ERROR: { en: "The request could not be handled.", "zh-hk": "無法處理此要求。", "zh-cn": "无法处理此请求。" },
  JSON_ERROR: {
    en: "The request body is not valid JSON.",
    "zh-hk": "要求內容並非有效的 JSON。",
    "zh-cn": "请求内容并非有效的 JSON。",
  },
  UNKNOWN_ERROR: { en: "Something went wrong.", "zh-hk": "發生錯誤。", "zh-cn": "发生错误。" },
  TOKEN_EXPIRED: {
    en: "Your session has expired.",
    "zh-hk": "你的登入已逾時。",
    "zh-cn": "你的登录已超时。",
  },
  INVALID_TOKEN: {
    en: "Please sign in again.",
    "zh-hk": "請重新登入。",
    "zh-cn": "请重新登录。",
  },
  USER_NOT_FOUND: { en: "Member not found.", "zh-hk": "找不到會員。", "zh-cn": "找不到会员。" },
  AUTH_ENTITY_EXIST: {
    en: "This mobile number has been registered.",
    "zh-hk": "此手提電話號碼已被註冊。",
    "zh-cn": "此手机号码已被注册。",
  },
  AUTH_ENTITY_NOT_FOUND: {
    en: "No member account matches these details.",
    "zh-hk": "找不到相符的會員帳戶。",
    "zh-cn": "找不到相符的会员账户。",
  },
  INVALID_PASSWORD: {
    en: "The password is incorrect.",
    "zh-hk": "密碼不正確。",
    "zh-cn": "密码不正确。",
  },
  INVALID_MOBILE_OTP: {
    en: "The verification code has expired. Please request a new code.",
    "zh-hk": "驗證碼已過期，請重新索取。",
    "zh-cn": "验证码已过期，请重新获取。",
  },
  EMAIL_FIELD_EMAIL_NOT_REGISTERED: {
    en: "This email has been registered.",
    "zh-hk": "此電郵地址已被註冊。",
    "zh-cn": "此电邮地址已被注册。",
  },
  REFERRER_REFERRAL_CODE_FIELD_INVALID: {
    en: "The referral code is not valid.",
    "zh-hk": "推薦碼無效。",
    "zh-cn": "推荐码无效。",
  },
  OLD_PASSWORD_FIELD_INVALID: {
    en: "The current password is incorrect.",
    "zh-hk": "現有密碼不正確。",
    "zh-cn": "现有密码不正确。",
  },
  PASSWORD_FIELD_NOT_CURRENT_PASSWORD: {
    en: "The new password must differ from the current one.",
    "zh-hk": "新密碼不可與現有密碼相同。",
    "zh-cn": "新密码不可与现有密码相同。",
  },
  LEGACY_MEMBER_FOUND: {
    en: "This mobile number belongs to a member of the former club.",
    "zh-hk": "此手提電話號碼屬於前會籍計劃的會員。",
    "zh-cn": "此手机号码属于前会籍计划的会员。",
  },
  OFFER_NOT_FOUND: { en: "Offer not found.", "zh-hk": "找不到此優惠。", "zh-cn": "找不到此优惠。" },
  TRANSACTION_NOT_FOUND: {
    en: "Transaction not found.",
    "zh-hk": "找不到此交易紀錄。",
    "zh-cn": "找不到此交易记录。",
  },
  UPDATE_REQUIRED: {
    en: "Please update the app to continue.",
    "zh-hk": "請更新應用程式以繼續使用。",
    "zh-cn": "请更新应用程序以继续使用。",
  },
  IN_MAINTENANCE: {
    en: "The service is under maintenance. Please try again later.",
    "zh-hk": "系統維護中，請稍後再試。",
    "zh-cn": "系统维护中，请稍后再试。",
  },
  VERIFICATION_FAILED: {
    en: "The name does not match the membership record.",
    "zh-hk": "姓名與會籍紀錄不符。",
    "zh-cn": "姓名与会籍记录不符。",
  },
  MEMBERSHIP_NUMBER_NOT_FOUND: {
    en: "Membership number not found.",
    "zh-hk": "找不到此會員編號。",
    "zh-cn": "找不到此会员编号。",
  },
  PROMO_QR_INVALID_CODE: {
    en: "This promotion code is not valid.",
    "zh-hk": "此推廣二維碼無效。",
    "zh-cn": "此推广二维码无效。",
  },
  PROMO_QR_REWARD_GROUP_OUT_OF_STOCK: {
    en: "The rewards of this code have all been collected.",
    "zh-hk": "此推廣二維碼的獎賞已全部換領。",
    "zh-cn": "此推广二维码的奖赏已全部兑换。",
  },
  PROMO_QR_REWARD_GROUP_ALREADY_REDEEMED: {
    en: "You have already redeemed this code.",
    "zh-hk": "你已換領此推廣二維碼。",
    "zh-cn": "你已兑换此推广二维码。",
  },
  PROMO_QR_NEW_MEMBERS_ONLY: {
    en: "This code is for new members only.",
    "zh-hk": "此推廣二維碼只限新會員使用。",
    "zh-cn": "此推广二维码只限新会员使用。",
  },
  BIOMETRY_FIELD_REQUIRED: {
    en: "The biometric token is required.",
    "zh-hk": "必須提供生物認證憑證。",
    "zh-cn": "必须提供生物认证凭证。",
  },
  OTP_FIELD_REQUIRED: {
    en: "The verification code is required.",
    "zh-hk": "必須輸入驗證碼。",
    "zh-cn": "必须输入验证码。",
  },
  NOT_FOUND: { en: "Not found.", "zh-hk": "找不到相關資料。", "zh-cn": "找不到相关资料。" },
  ENDPOINT_NOT_FOUND: {
    en: "This endpoint does not exist.",
    "zh-hk": "此服務端點不存在。",
    "zh-cn": "此服务端点不存在。",
  },
  INVALID_API_KEY: { en: "The API key is not valid.", "zh-hk": "API 金鑰無效。", "zh-cn": "API 密钥无效。" },
  INVALID_HEADERS: {
    en: "Required request headers are missing or invalid.",
    "zh-hk": "缺少必要的要求標頭或標頭無效。",
    "zh-cn": "缺少必要的请求标头或标头无效。",
  },
  PAYLOAD_TOO_LARGE: {
    en: "The upload is too large.",
    "zh-hk": "上載的檔案過大。",
    "zh-cn": "上传的文件过大。",
  },
  UNSUPPORTED_MEDIA_TYPE: {
    en: "This content type is not supported.",
    "zh-hk": "不支援此內容類型。",
    "zh-cn": "不支持此内容类型。",
  },
  BODY_NOT_OBJECT: {
    en: "The request body must be a JSON object.",
    "zh-hk": "要求內容必須是 JSON 物件。",
    "zh-cn": "请求内容必须是 JSON 对象。",
  },
  VALIDATION_FAILED: {
    en: "Some of the information is not valid.",
    "zh-hk": "部分資料無效。",
    "zh-cn": "部分资料无效。",
  },
  OFFER_NOT_AVAILABLE: {
    en: "This offer is not available at the moment.",
    "zh-hk": "此優惠暫時未能換領。",
    "zh-cn": "此优惠暂时未能兑换。",
  },
  OFFER_OUT_OF_STOCK: { en: "This offer is out of stock.", "zh-hk": "此優惠已換完。", "zh-cn": "此优惠已换完。" },
  OFFER_QUOTA_REACHED: {
    en: "You have reached the quota for this offer.",
    "zh-hk": "你已達此優惠的換領上限。",
    "zh-cn": "你已达此优惠的兑换上限。",
  },
  INSUFFICIENT_POINTS: {
    en: "You do not have enough points.",
    "zh-hk": "你的積分不足。",
    "zh-cn": "你的积分不足。",
  },
  INSUFFICIENT_MEMBERSHIP_TIER: {
    en: "This offer is for a higher membership tier.",
    "zh-hk": "此優惠只適用於較高會員級別。",
    "zh-cn": "此优惠只适用于较高会员级别。",
  },
  PAYMENT_REQUIRED: {
    en: "This reward needs a payment.",
    "zh-hk": "此獎賞需要付款。",
    "zh-cn": "此奖赏需要付款。",
  },
  PAYMENT_NOT_REQUIRED: {
    en: "This reward needs no payment.",
    "zh-hk": "此獎賞毋須付款。",
    "zh-cn": "此奖赏毋须付款。",
  },
  PAYMENT_DECLINED: {
    en: "Your payment method was declined.",
    "zh-hk": "你的付款方式被拒絕。",
    "zh-cn": "你的付款方式被拒绝。",
  },
  INVALID_SHOP_PASSCODE: {
    en: "The shop passcode is not correct.",
    "zh-hk": "商戶密碼不正確。",
    "zh-cn": "商户密码不正确。",
  },
  GIFT_NOT_USABLE: {
    en: "This gift cannot be used.",
    "zh-hk": "此禮品不能使用。",
    "zh-cn": "此礼品不能使用。",
  },
  SURVEY_ALREADY_COMPLETED: {
    en: "You have already completed the survey.",
    "zh-hk": "你已完成問卷。",
    "zh-cn": "你已完成问卷。",
  },
  SURVEY_NOT_COMPLETED: {
    en: "Please complete the survey first.",
    "zh-hk": "請先完成問卷。",
    "zh-cn": "请先完成问卷。",
  },
};

// Field errors are named "<FIELD>_FIELD_<RULE>"; their message names the field in the member's language.
const ruleTexts: Record<string, Texts> = {
  REQUIRED: { en: "The {field} is required.", "zh-hk": "必須填寫{field}。", "zh-cn": "必须填写{field}。" },
  INVALID: { en: "The {field} is not valid.", "zh-hk": "{field}無效。", "zh-cn": "{field}无效。" },
  TOO_LONG: { en: "The {field} is too long.", "zh-hk": "{field}過長。", "zh-cn": "{field}过长。" },
  OUT_OF_RANGE: {
    en: "The {field} is out of range.",
    "zh-hk": "{field}超出範圍。",
    "zh-cn": "{field}超出范围。",
  },
  DUPLICATED: {
    en: "The {field} has been used already.",
    "zh-hk": "{field}已被使用。",
    "zh-cn": "{field}已被使用。",
  },
  NOT_EDITABLE: {
    en: "The {field} cannot be changed.",
    "zh-hk": "{field}不能更改。",
    "zh-cn": "{field}不能更改。",
  },
  TOO_LARGE: { en: "The {field} is too large.", "zh-hk": "{field}過大。", "zh-cn": "{field}过大。" },
};

/**
 * The names put in place of "{field}" in ruleTexts. The keys are field names in capitals, as
 * BodyReader.fail writes them, without a list prefix such as "RECEIPTS_0_", which errorMessage
 * removes before it looks here. The English labels have no article and mostly start in lower case
 * because they land in mid-sentence after "The": MOBILE with REQUIRED gives "The mobile number is
 * required."
 */
const fieldLabels: Record<string, Texts> = {
  MOBILE_CODE: { en: "country code", "zh-hk": "國家代碼", "zh-cn": "国家代码" },
  MOBILE: { en: "mobile number", "zh-hk": "手提電話號碼", "zh-cn": "手机号码" },
  PASSWORD: { en: "password", "zh-hk": "密碼", "zh-cn": "密码" },
  NEW_PASSWORD: { en: "new password", "zh-hk": "新密碼", "zh-cn": "新密码" },
  NEW_PASSWORD_CONFIRMATION: { en: "password confirmation", "zh-hk": "確認密碼", "zh-cn": "确认密码" },
  OLD_PASSWORD: { en: "current password", "zh-hk": "現有密碼", "zh-cn": "现有密码" },
  EMAIL: { en: "email address", "zh-hk": "電郵地址", "zh-cn": "电邮地址" },
  ENGLISH_FULL_NAME: { en: "English full name", "zh-hk": "英文全名", "zh-cn": "英文全名" },
  CHINESE_FULL_NAME: { en: "Chinese full name", "zh-hk": "中文全名", "zh-cn": "中文全名" },
  ENGLISH_NAME: { en: "English name", "zh-hk": "英文姓名", "zh-cn": "英文姓名" },
  MEMBERSHIP_NUMBER: { en: "membership number", "zh-hk": "會員編號", "zh-cn": "会员编号" },
  OTP: { en: "verification code", "zh-hk": "驗證碼", "zh-cn": "验证码" },
  QUANTITY: { en: "quantity", "zh-hk": "數量", "zh-cn": "数量" },
  SHOP_PASSCODE: { en: "shop passcode", "zh-hk": "商戶密碼", "zh-cn": "商户密码" },
  MALL_ID: { en: "mall", "zh-hk": "商場", "zh-cn": "商场" },
  SHOP_ID: { en: "shop", "zh-hk": "商戶", "zh-cn": "商户" },
  TRANSACTION_DATE: { en: "transaction date", "zh-hk": "交易日期", "zh-cn": "交易日期" },
  TRANSACTION_NUMBER: { en: "receipt number", "zh-hk": "收據號碼", "zh-cn": "收据号码" },
  TRANSACTION_AMOUNT: { en: "amount", "zh-hk": "金額", "zh-cn": "金额" },
  SALE_RECEIPT: { en: "sales receipt photo", "zh-hk": "收據相片", "zh-cn": "收据相片" },
  PAYMENT_RECEIPT: { en: "payment slip photo", "zh-hk": "付款單據相片", "zh-cn": "付款单据相片" },
  SALE_RECEIPT_IMAGE: { en: "sales receipt photo", "zh-hk": "收據相片", "zh-cn": "收据相片" },
  PAYMENT_RECEIPT_IMAGE: { en: "payment slip photo", "zh-hk": "付款單據相片", "zh-cn": "付款单据相片" },
  PAYMENT_TYPE: { en: "payment type", "zh-hk": "付款類型", "zh-cn": "付款类型" },
  PLAYER_ID: { en: "device id", "zh-hk": "裝置編號", "zh-cn": "设备编号" },
  TOKEN_ID: { en: "payment method", "zh-hk": "付款方式", "zh-cn": "付款方式" },
  OFFER_REDEEM_OPTION_ID: { en: "redeem option", "zh-hk": "換領方式", "zh-cn": "兑换方式" },
  CODE: { en: "code", "zh-hk": "代碼", "zh-cn": "代码" },
  BIOMETRY: { en: "biometric token", "zh-hk": "生物認證憑證", "zh-cn": "生物认证凭证" },
  LEGACY_MEMBER_ID: { en: "former membership", "zh-hk": "前會籍", "zh-cn": "前会籍" },
  MEMBER_REDEMPTION_ID: { en: "gift", "zh-hk": "禮品", "zh-cn": "礼品" },
  OFFER_ID: { en: "offer", "zh-hk": "優惠", "zh-cn": "优惠" },
  OPT_IN_EDM: { en: "marketing consent", "zh-hk": "推廣資訊同意", "zh-cn": "推广资讯同意" },
  REFERRER_REFERRAL_CODE: { en: "referral code", "zh-hk": "推薦碼", "zh-cn": "推荐码" },
  RECEIPTS: { en: "receipts", "zh-hk": "收據", "zh-cn": "收据" },
  SURVEY_ANSWERS: { en: "survey answers", "zh-hk": "問卷答案", "zh-cn": "问卷答案" },
  SURVEY_QUESTION_ID: { en: "survey question", "zh-hk": "問卷問題", "zh-cn": "问卷问题" },
  SURVEY_QUESTION_OPTION_ID: { en: "answer", "zh-hk": "答案", "zh-cn": "答案" },
  REMARK_VALUE: { en: "remark", "zh-hk": "備註", "zh-cn": "备注" },
  DIRECT_MODEL_LOG_ID: { en: "payment order", "zh-hk": "付款訂單", "zh-cn": "付款订单" },
  MERCHANT_REFERENCE: { en: "payment reference", "zh-hk": "付款編號", "zh-cn": "付款编号" },
  OCR_RECOGNITION_LOG_ID: { en: "receipt recognition", "zh-hk": "收據識別", "zh-cn": "收据识别" },
};

// A field without a label of its own: the English text names it by its key, the Chinese ones say "this item",
// so that no reply mixes languages.
function fallbackLabel(field: string): Texts {
  // MEMBER_INPUT becomes "member input", so its REQUIRED error reads "The member input is
  // required." in English and "必須填寫此項資料。" in Traditional Chinese. The g flag matters for names of
  // three or more words, where a single replacement would leave later underscores in the text.
  return { en: field.toLowerCase().replace(/_/g, " "), "zh-hk": "此項資料", "zh-cn": "此项资料" };
}

/**
 * Templates for header errors. The two keys must match the alternatives in errorMessage's header
 * pattern, since the lookup there has no fallback: a rule added to the pattern needs an entry here
 * as well.
 */
const headerTexts: Record<string, Texts> = {
  REQUIRED: {
    en: 'The "{header}" header is missing.',
    "zh-hk": "缺少「{header}」標頭。",
    "zh-cn": "缺少「{header}」标头。",
  },
  INVALID: {
    en: 'The "{header}" header is not valid.',
    "zh-hk": "「{header}」標頭無效。",
    "zh-cn": "「{header}」标头无效。",
  },
};

/**
 * Works from the most specific source to the least: a whole-key entry, then a header error, then a
 * field error, then the general text. "RECEIPTS_0_TRANSACTION_DATE_FIELD_INVALID" has no entry and
 * is no header key; it splits into the field RECEIPTS_0_TRANSACTION_DATE and the rule INVALID,
 * loses its list prefix, finds the label "transaction date" and ends as "The transaction date is
 * not valid."
 */
export function errorMessage(key: string): Texts {
  // Must come before the patterns, because some entries are field keys with a wording of their
  // own. OLD_PASSWORD_FIELD_INVALID says "The current password is incorrect.", where the template
  // would give "is not valid". EMAIL_FIELD_EMAIL_NOT_REGISTERED has no rule template at all and
  // would end as UNKNOWN_ERROR.
  const known = messages[key];
  // This is the table's own object, not a copy, so a caller that changed it would change the
  // message for later requests too.
  if (known) return known;
  // Only these two endings count as header errors; a key with another ending after "_HEADER_" goes
  // on to the field pattern.
  const header = /^(.+)_HEADER_(REQUIRED|INVALID)$/.exec(key);
  if (header) {
    // Puts the name back into header spelling: API_KEY_HEADER_REQUIRED gives "api-key" and the
    // English text 'The "api-key" header is missing.'
    const name = header[1].toLowerCase().replace(/_/g, "-");
    const texts = headerTexts[header[2]];
    // A new object is built so that the shared template keeps its placeholder for the next key.
    // The header's name is the same in all three languages.
    return {
      en: texts.en.replace("{header}", name),
      "zh-hk": texts["zh-hk"].replace("{header}", name),
      "zh-cn": texts["zh-cn"].replace("{header}", name),
    };
  }
  // The first group is greedy, so the split falls at the last "_FIELD_" that leaves a valid rule
  // after it. Rules may hold underscores, as TOO_LONG does, but no digits.
  const match = /^(.+)_FIELD_([A-Z_]+)$/.exec(key);
  // The rule is looked up before the field because it decides whether a sentence can be built at
  // all; an unknown field still gets a fallback label.
  const rule = match ? ruleTexts[match[2]] : undefined;
  // Covers both a key of another form and a field key whose rule has no template. The reply still
  // carries the original key, since failureBody takes that from the failure and only the texts
  // from here.
  if (!match || !rule) return messages.UNKNOWN_ERROR;
  // List items carry their index in the key, and labels exist only for the bare field. Without
  // this step "RECEIPTS_0_TRANSACTION_DATE" would miss its label and read "receipts 0 transaction
  // date". RECEIPTS alone has no index, so it stays whole and finds its own label. The order
  // counts: a DATA prefix is also removed when it follows a RECEIPTS one.
  const field = match[1].replace(/^RECEIPTS_\d+_/, "").replace(/^DATA_\d+_/, "");
  const label = fieldLabels[field] ?? fallbackLabel(field);
  // Each language pairs its own template with its own label. A string pattern replaces only the
  // first match, which is enough while a template holds "{field}" once.
  return {
    en: rule.en.replace("{field}", label.en),
    "zh-hk": rule["zh-hk"].replace("{field}", label["zh-hk"]),
    "zh-cn": rule["zh-cn"].replace("{field}", label["zh-cn"]),
  };
}
