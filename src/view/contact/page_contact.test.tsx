/*
 * Opens the contact page on its route with a repository that answers from fixed data, then checks
 * which rows appear and which addresses reach the URL launcher.
 */
import { screen, within } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { tapRow } from "../../helper/sheet/testing/sheet_host";
import { ContactInfo } from "../../model/content/contact_info";
import { installLocalUrlLauncher } from "../../platform/url/testing/local_url_launcher";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { ContactController } from "./controller_contact";
import { ContactPage } from "./page_contact";

setUpAppTestEnvironment();

const en = (text: string) => [{ locale: "en", message: text }];
/**
 * Each contact has exactly the channel the other lacks, so a row drawn for a null value or in the
 * wrong entry is noticed.
 */
const contacts = [
  { id: 1, cover_image: null, name: en("Harbour Tower"), contact_number: "2730 1188", contact_email: null },
  {
    id: 2,
    cover_image: null,
    name: en("Lantern Square"),
    contact_number: null,
    contact_email: "care@marivale.example",
  },
].map((json) => ContactInfo.fromJson(json));

const launcher = installLocalUrlLauncher();

describe("ContactPage", () => {
  it("shows only the rows a contact has, and opens calls without blanks and mails as stored", async () => {
    const repository = {
      getContactUs: vi.fn().mockResolvedValue(ApiResult.success(contacts)),
    } as unknown as IAppRepository;
    await openRoute(Nav.contact, ContactPage, ContactController, () => new ContactController(repository));
    // Waits for the entries, as the repository's reply arrives asynchronously even though it is
    // already resolved.
    const [harbour, lantern] = await screen.findAllByTestId("contact-entry");
    expect(within(harbour).queryByText("care@marivale.example")).toBeNull();
    expect(within(lantern).queryByText("2730 1188")).toBeNull();

    tapRow(within(harbour).getByText("2730 1188"));
    tapRow(within(lantern).getByText("care@marivale.example"));
    expect(launcher().launches).toEqual(["tel:27301188", "mailto:care@marivale.example"]);
  });
});
