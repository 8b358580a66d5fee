/*
 * Opens the FAQ page with a repository that gives one prepared result, covering a filled list, an
 * empty reply and an error. The filled case walks through the page as a reader would, from closed
 * questions to an opened answer to the contact page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { appError } from "../../api/api_error_factory";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { tapRow } from "../../helper/sheet/testing/sheet_host";
import { ErrorKey } from "../../model/api_response/error_key";
import { FaqSection } from "../../model/common/faq";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { isSheetOpen, settle, setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { FaqController } from "./controller_faq";
import { FaqPage } from "./page_faq";

setUpAppTestEnvironment();

const en = (text: string) => [{ locale: "en", message: text }];
/**
 * Three questions, so that opening the middle one can be checked against a neighbour on either
 * side. The null icon takes the header path without a picture.
 */
const membership = FaqSection.fromJson({
  icon: null,
  topic: en("Membership"),
  questions: [1, 2, 3].map((n) => ({ question: en(`Question ${n}?`), answer: en(`<p>Answer ${n}</p>`) })),
});

/**
 * The repository has only getFaq, the one call the controller makes on it.
 */
async function showFaq(result: ApiResult<FaqSection[]>) {
  const repository = { getFaq: vi.fn().mockResolvedValue(result) } as unknown as IAppRepository;
  await openRoute(Nav.faq, FaqPage, FaqController, () => new FaqController(repository));
}

describe("FaqPage", () => {
  it("lists a section's questions closed, opens one in place, and ends with the way to the contact page", async () => {
    await showFaq(ApiResult.success([membership]));
    const section = await screen.findByTestId("faq-section");
    expect(within(section).getByRole("heading", { name: "Membership" })).toBeInTheDocument();
    const rows = within(section).getAllByTestId("faq-question");
    expect(rows.map((row) => within(row).getByRole("button").getAttribute("aria-expanded"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    // A closed row does not mount its answer at all, so the text is missing from the document and
    // not merely hidden.
    expect(screen.queryByText("Answer 2")).toBeNull();

    tapRow(within(rows[1]).getByText("Question 2?"));
    expect(await screen.findByText("Answer 2")).toBeInTheDocument();
    expect(rows[1].style.background).not.toBe("transparent");
    expect(within(rows[1]).getByRole("button", { name: "Question 2?" })).toHaveAttribute("aria-expanded", "true");
    // The flag belongs to each row, so opening the second leaves the first and third closed.
    expect([rows[0], rows[2]].map((row) => within(row).getByRole("button").getAttribute("aria-expanded"))).toEqual([
      "false",
      "false",
    ]);

    screen.getByRole("button", { name: "Contact Us" }).click();
    await waitFor(() => expect(routeStack.entries.at(-1)?.name).toBe("/contact"));
  });

  // The last value of each case says whether an error sheet is expected: an empty reply is a
  // normal result and opens none.
  it.each([
    ["an empty reply", ApiResult.success<FaqSection[]>([]), false],
    ["an error", ApiResult.failure<FaqSection[]>(appError(500, ErrorKey.unknownError, "down")), true],
  ])("shows an empty page without the contact button for %s", async (_, result, sheet) => {
    // Settling first matters because the checks for absence below would pass trivially before the
    // reply had been handled.
    await showFaq(result);
    await settle();
    expect(isSheetOpen()).toBe(sheet);
    expect(screen.queryByTestId("faq-section")).toBeNull();
    // An open sheet may hide the page from the accessibility tree; including hidden elements keeps
    // this check meaningful in the error case.
    expect(screen.queryByRole("button", { name: "Contact Us", hidden: true })).toBeNull();
  });
});
