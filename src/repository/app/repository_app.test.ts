// @vitest-environment node
import type { ApiResult } from "../../api/api_result";
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { ErrorKey } from "../../model/api_response/error_key";
import { appDataJson, faqSectionJson, parkingResultJson, userJson } from "../../model/testing/fixture_replies";
import type { IAppRepository } from "./interface_repository_app";
import { AppRepository } from "./repository_app";

/**
 * Both tables below get their repository from this factory, which receives the harness's own
 * client and response handler. `AppRepository` needs nothing beyond those two.
 */
const harness = repositoryHarness((client, handler) => new AppRepository(client, handler));

describe("AppRepository requests", () => {
  // Each row pairs a call with the HTTP method and path it must produce. All nine operations of
  // the interface have a row, so a new operation needs one as well. The parking row also fixes the
  // query name: mall 12 becomes `mall_id=12`.
  itSendsRequests<IAppRepository>(harness, [
    ["getAbout", { call: (r) => r.getAbout(), method: "GET", path: "pages/about" }],
    ["getContactUs", { call: (r) => r.getContactUs(), method: "GET", path: "contact-us" }],
    ["getFaq", { call: (r) => r.getFaq(), method: "GET", path: "faq" }],
    ["getMe", { call: (r) => r.getMe(), method: "GET", path: "auth/me" }],
    ["getPrivacyPolicy", { call: (r) => r.getPrivacyPolicy(), method: "GET", path: "static-page/privacy-policy" }],
    [
      "getTermsAndConditions",
      { call: (r) => r.getTermsAndConditions(), method: "GET", path: "static-page/terms-and-conditions" },
    ],
    ["getParking", { call: (r) => r.getParking(12), method: "GET", path: "pages/parking?mall_id=12" }],
    ["logout", { call: (r) => r.logout(), method: "GET", path: "auth/logout" }],
    ["loadAppData", { call: (r) => r.loadAppData(), method: "GET", path: "global/load" }],
  ]);
});

/**
 * Shared check for replies that arrive without a usable body. Such a result carries status code 0
 * instead of an HTTP status, which tells it apart from the HTTP 500 case at the end of the table.
 */
const isTypeFailure = (result: ApiResult<unknown>) => {
  expect(result.status).toBe(ApiStatus.error);
  expect(result.error?.statusCode).toBe(0);
};

describe("AppRepository replies", () => {
  // The rows show two policies for unusable data: the list operations answer with an empty list,
  // while those that return a single object report an error.
  itHandlesReplies<IAppRepository>(harness, [
    [
      "getMe reads the member",
      {
        // Only the membership number is compared, which is enough to show that the snake_case
        // field of the reply is read into its camelCase property.
        call: (r) => r.getMe(),
        reply: { body: { data: userJson } },
        expect: (result) => expect(result.data).toMatchObject({ membershipNumber: userJson.membership_number }),
      },
    ],
    [
      "loadAppData reads the app data",
      {
        call: (r) => r.loadAppData(),
        reply: { body: { data: appDataJson } },
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "getParking reads the parking page",
      {
        call: (r) => r.getParking(1),
        reply: { body: { data: parkingResultJson } },
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "getFaq reads each section",
      {
        // The same section is sent twice and both copies must survive, so equal entries are not
        // merged.
        call: (r) => r.getFaq(),
        reply: { body: { data: [faqSectionJson, faqSectionJson] } },
        expect: (result) => expect(result.data).toHaveLength(2),
      },
    ],
    [
      "getContactUs with an object gives an empty list",
      {
        // An object where a list belongs counts as no entries, so a screen can iterate over the
        // data without a null check.
        call: (r) => r.getContactUs(),
        reply: { body: { data: {} } },
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getFaq with null gives an empty list",
      { call: (r) => r.getFaq(), reply: { body: { data: null } }, expect: (result) => expect(result.data).toEqual([]) },
    ],
    [
      "getMe with data null is an error",
      { call: (r) => r.getMe(), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    ["getAbout without data is an error", { call: (r) => r.getAbout(), reply: { body: {} }, expect: isTypeFailure }],
    [
      "getPrivacyPolicy with data null is an error",
      { call: (r) => r.getPrivacyPolicy(), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "getTermsAndConditions with data null is an error",
      { call: (r) => r.getTermsAndConditions(), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "getParking with data null is an error",
      { call: (r) => r.getParking(1), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "loadAppData with data null is an error",
      { call: (r) => r.loadAppData(), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "logout with data null is an error",
      { call: (r) => r.logout(), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "logout with an HTTP error carries the body's error",
      {
        // Here the server's own error must come through: the HTTP status 500 is kept, and the text
        // `API_ERROR` in the body is read into `ErrorKey.apiError`.
        call: (r) => r.logout(),
        reply: { status: 500, body: { error: { key: "API_ERROR", translations: [] } } },
        expect: (result) => {
          expect(result.error?.statusCode).toBe(500);
          expect(result.error?.error?.key).toBe(ErrorKey.apiError);
        },
      },
    ],
  ]);
});
