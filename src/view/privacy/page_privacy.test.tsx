/*
 * Tests the two static document pages, privacy and terms, against a repository whose reply is
 * fixed in advance. The privacy tests cover the choice of language, a failed connection and an
 * empty body; the terms test covers the button that closes the page. The pages and controllers are
 * the real ones, opened through the shared route helper, so the loading indicator and the sheets
 * react as they do in the app.
 */
import { act, screen } from "@testing-library/react";
import { appError } from "../../api/api_error_factory";
import { ApiResult } from "../../api/api_result";
import { AppLanguage } from "../../core/app/app_language";
import { setLocale } from "../../core/app/i18n";
import { Nav } from "../../core/navigation/nav";
import { ErrorKey } from "../../model/api_response/error_key";
import { StaticContent } from "../../model/content/static_content";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { isSheetOpen, settle, setUpAppTestEnvironment, topSheet } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { TncController } from "../tnc/controller_tnc";
import { TncPage } from "../tnc/page_tnc";
import { PrivacyController } from "./controller_privacy";
import { PrivacyPage } from "./page_privacy";

setUpAppTestEnvironment();

/**
 * The first entry is English, which the fallback case relies on when it keeps only that one.
 */
const threeLanguages = [
  { locale: "en", message: "<p>English policy</p>" },
  { locale: "zh-hk", message: "<p>繁體政策</p>" },
  { locale: "zh-cn", message: "<p>简体政策</p>" },
];

/**
 * One mock answers both document requests, so the same helper serves either page. Just these two
 * methods exist on the object, hence the cast through unknown.
 */
function repositoryAnswering(result: ApiResult<StaticContent>) {
  const request = vi.fn().mockResolvedValue(result);
  return { getPrivacyPolicy: request, getTermsAndConditions: request } as unknown as IAppRepository;
}

const showPrivacy = (result: ApiResult<StaticContent>) =>
  openRoute(Nav.privacy, PrivacyPage, PrivacyController, () => new PrivacyController(repositoryAnswering(result)));

describe("PrivacyPage", () => {
  // The locale is shared between tests, so it goes back to English for the later ones, which look
  // for English titles.
  afterEach(() => setLocale(AppLanguage.english));

  it.each([
    [AppLanguage.english, threeLanguages, "English policy"],
    [AppLanguage.traditionalChinese, threeLanguages, "繁體政策"],
    [AppLanguage.simplifiedChinese, threeLanguages, "简体政策"],
    [AppLanguage.traditionalChinese, threeLanguages.slice(0, 1), "English policy"],
  ])("in %s shows the body's entry of the language, or the first", async (language, body, shown) => {
    // Set before the page opens, so the document is first drawn in the wanted language. In the
    // last case the body has no Traditional Chinese entry, and the English one shows instead.
    await setLocale(language);
    await showPrivacy(ApiResult.success(StaticContent.fromJson({ body })));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });

  it("keeps its spinner under the connection sheet, and after it", async () => {
    // A connection failure is reported in a sheet over the page, not in the page itself.
    await showPrivacy(ApiResult.failure(appError(-2, ErrorKey.internetError, "offline")));
    expect(topSheet().getByText("Something Went Wrong")).toBeInTheDocument();
    act(() => topSheet().getByRole("button", { name: "Retry" }).click());
    await settle();
    expect(isSheetOpen()).toBe(false);
    // The sheet has closed, yet the page still counts as loading, as no document has arrived.
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
  });

  it("shows an empty document for an empty body", async () => {
    // A successful reply without entries still ends the loading, unlike the failure above: the
    // document element appears with no text to look for, so it is found by its test id.
    await showPrivacy(ApiResult.success(StaticContent.fromJson({ body: [] })));
    expect(await screen.findByTestId("static-document")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });
});

describe("TncPage", () => {
  // The flag decides how the page is opened, and the word serves only the test's title.
  it.each([
    [false, "back"],
    [true, "close"],
  ])("as a modal %s closes with the %s button", async (isModal) => {
    const body = StaticContent.fromJson({ body: [{ locale: "en", message: "<p>The terms</p>" }] });
    await openRoute(
      Nav.tnc,
      TncPage,
      TncController,
      () => new TncController(repositoryAnswering(ApiResult.success(body))),
      {
        isModal,
      },
    );
    expect(await screen.findByText("The terms")).toBeInTheDocument();
    expect(screen.getByText("Terms & Conditions")).toBeInTheDocument();
    // The icon is drawn as a tinted mask, so its file name is found in the mask image and not in
    // an img source. The selector stays within the header of the terms route, away from icons
    // elsewhere.
    const icon = document.querySelector<HTMLElement>('[data-route="/tnc"] header [data-testid="image-tint"]')!;
    // A modal shows the cross, and a page opened normally shows the left arrow.
    expect(icon.style.maskImage).toMatch(isModal ? /ic_cross/ : /ic_left/);
  });
});
