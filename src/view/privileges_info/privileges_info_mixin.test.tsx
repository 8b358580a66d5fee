/*
 * Checks what a benefit's link does and how a tier's benefits are drawn. Links run against a local
 * launcher that records opened addresses and a host that records its calls, so nothing leaves the
 * test. The list is rendered with a host whose callbacks do nothing, since only its content
 * matters there.
 */
import { render, screen } from "@testing-library/react";
import { initLocalization } from "../../core/app/i18n";
import { PrivilegesBenefit, PrivilegesInfo } from "../../model/member/privileges_info";
import { installLocalUrlLauncher } from "../../platform/url/testing/local_url_launcher";
import { BenefitList, runBenefitAction } from "./privileges_info_mixin";

const launcher = installLocalUrlLauncher();
const en = (message: string) => [{ locale: "en", message }];

// The texts are localized by the current language, and the fixtures have English messages only.
beforeAll(() => initLocalization(["en"]));

describe("runBenefitAction", () => {
  it.each([
    ["reward", [], ["back", "privileges"]],
    ["https://club.example.com/lounge", ["https://club.example.com/lounge"], []],
    ["http://club.example.com/", ["http://club.example.com/"], []],
    ["tel:27301188", ["tel:27301188"], []],
    ["tel://2730 1188", ["tel:27301188"], []],
    ["mailto:lounge@club.example.com", ["mailto:lounge@club.example.com"], []],
    ["javascript:alert(1)", [], []],
    ["data:text/html,<script>alert(1)</script>", [], []],
    ["vbscript:msgbox(1)", [], []],
    ["not a link", [], []],
    ["", [], []],
  ])("the link %j opens %j and does %j", (link, opened, actions) => {
    // Both callbacks write to one list, so the comparison also checks their order: the page closes
    // before the tab is asked for.
    const done: string[] = [];
    const benefit = PrivilegesBenefit.fromJson({ action_button: { text: en("Go"), link: en(link) } });
    runBenefitAction(benefit, { back: () => done.push("back"), showPrivilegesTab: () => done.push("privileges") });
    expect(launcher().launches.map((url) => String(url))).toEqual(opened);
    expect(done).toEqual(actions);
  });

  // The button exists but its link is missing, so the action must neither call the host nor open
  // an address.
  it("does nothing for a button without a link", () => {
    const done: string[] = [];
    runBenefitAction(PrivilegesBenefit.fromJson({ action_button: { text: en("Go") } }), {
      back: () => done.push("back"),
      showPrivilegesTab: () => done.push("privileges"),
    });
    expect(done).toEqual([]);
    expect(launcher().launches).toEqual([]);
  });
});

describe("BenefitList", () => {
  const host = { back: () => undefined, showPrivilegesTab: () => undefined };

  it("shows dashes for a missing title or description, and a button only for a benefit with one", () => {
    // The second benefit has neither title nor description, and its blank icon draws no image.
    const tier = PrivilegesInfo.fromJson({
      id: 1,
      slug: "general-member",
      name: en("General"),
      privileges: [{ title: en("Parking"), description: en("<p>Free <b>1 hour</b></p>") }, { icon: "" }],
    });
    render(<BenefitList tier={tier} scrolls={false} host={host} />);
    const rows = screen.getAllByTestId("benefit-row");
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent("ParkingFree 1 hour");
    // Three dashes for the title and three for the description, read together as one text.
    expect(rows[1]).toHaveTextContent("------");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Null benefits are treated as an empty list, so the list itself renders without rows instead of
  // failing.
  it("shows no rows for a tier without benefits", () => {
    const tier = PrivilegesInfo.fromJson({ id: 1, slug: "general-member", name: en("General"), privileges: null });
    render(<BenefitList tier={tier} scrolls host={host} />);
    expect(screen.queryAllByTestId("benefit-row")).toHaveLength(0);
  });
});
