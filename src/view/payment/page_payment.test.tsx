/*
 * Drives the wallet, selection and enrolment pages through the route stack, with a scripted
 * repository answering in place of the service. Most tests open a page with `show`, act on rows
 * found by their token, then check the pages left on the stack, the sheet on top and the requests
 * recorded. The enrolment tests start from the wallet page and feed addresses to the web view's
 * frame by hand. Replies have to be scripted before the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { loadingDialogName } from "../../widgets/indicator/show_loading_dialog";
import { tapRow } from "../../helper/sheet/testing/sheet_host";
import {
  pressButton,
  setUpAppTestEnvironment,
  settle,
  topSheet,
  tapOutside,
} from "../app/testing/app_test_environment";
import { PaymentMethodController } from "./controller/controller_payment_method";
import { PaymentAddPage } from "./page_payment_add";
import { PaymentMethodPage } from "./page_payment_method";
import { PaymentSelectPage } from "./page_payment_select";
import { openPaymentRoute, pageNames } from "./testing/open_payment_route";
import { card, ScriptedPaymentRepository, serverError } from "./testing/scripted_payment_repository";

setUpAppTestEnvironment();

/**
 * The components that `show` hands to the route opener, keyed by route. The add page is included
 * because the wallet page's controller opens it during the enrolment tests.
 */
const pages: Partial<Record<Nav, typeof PaymentMethodPage>> = {
  [Nav.paymentMethod]: PaymentMethodPage,
  [Nav.paymentSelect]: PaymentSelectPage,
  [Nav.paymentAdd]: PaymentAddPage,
};

const show = (mode: "manage" | "select", repository: ScriptedPaymentRepository, isWalletAvailable = true) =>
  openPaymentRoute(mode, repository, { isWalletAvailable, pages });

/**
 * Limits queries to one route's element. Pages lower in the stack and open sheets share the
 * document, and button names such as "Add Payment Method" occur on more than one of them.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="/${name}"]`)!);
const item = (token: string) => document.querySelector<HTMLElement>(`[data-token="${token}"]`)!;
/** The tap area of a row; its remove icon lies outside it. */
const tapArea = (token: string) => within(item(token)).getByTestId("payment-card");

describe("PaymentMethodPage", () => {
  // The default card stands second, so the order check can see it move to the front. "0007" has a
  // past expiry and "0000" has none, which gives one row for the expiry banner and one without an
  // expiry line.
  const wallet = () => [
    card("1881"),
    card("5100", { isDefault: true }),
    card("0007", { expiry: "01/2024" }),
    card("0000", { expiry: null }),
  ];

  it("shows neither the edit action nor the bottom bar while the list loads", async () => {
    const repository = new ScriptedPaymentRepository();
    // Assigned inside the promise executor, so it exists only once the controller has asked for
    // the list. The test therefore waits for that request before it calls `answer`; calling it
    // earlier would fail on an undefined value.
    let answer!: () => void;
    repository.replies.getPaymentMethods = () =>
      new Promise((resolve) => (answer = () => resolve(ApiResult.success(wallet()))));
    // The route is bound here directly, with the list reply left open. The wallet availability
    // check answers at once, so the card list is what stays pending.
    vi.spyOn(Nav, "binding").mockImplementation(async () => ({
      tag: undefined,
      controllerClass: PaymentMethodController,
      createController: () => new PaymentMethodController(repository, { isAvailable: async () => true }),
    }));
    vi.spyOn(Nav, "page").mockImplementation((_nav, tag) => <PaymentMethodPage tag={tag} />);
    act(() => void routeStack.navigate(Nav.paymentMethod));
    await waitFor(() => expect(repository.calls("getPaymentMethods")).toHaveLength(1));
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Add Payment Method" })).toBeNull();
    await act(async () => answer());
    expect(await screen.findByRole("button", { name: "Edit" })).toBeInTheDocument();
  });

  it("marks the default and the expired card, and in edit mode swaps them for radios and remove icons", async () => {
    await show("manage", new ScriptedPaymentRepository().answerWallet(wallet()));
    const tokens = () =>
      Array.from(document.querySelectorAll("[data-token]")).map((row) => row.getAttribute("data-token"));
    // The default "5100" comes first although the service sent it second; the others keep the
    // order they were sent in.
    expect(tokens()).toEqual(["5100", "1881", "0007", "0000"]);
    expect(within(item("5100")).getByText("Default")).toBeInTheDocument();
    expect(within(item("0007")).getByText("This card has expired")).toBeInTheDocument();
    expect(within(item("0000")).queryByText(/Expiry Date/)).toBeNull();
    expect(within(item("1881")).getByText("Expiry Date: 12/2099")).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^radio/)).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(screen.queryByText("This card has expired")).toBeNull();
    expect(screen.queryByText("Default")).toBeNull();
    // One remove icon for each of the four cards, the default and the expired one included.
    expect(screen.getAllByRole("button", { name: "Remove" })).toHaveLength(4);
    expect(within(item("5100")).getByTestId("radio-selected")).toBeInTheDocument();
    // In edit mode a tap on a row moves the radio away from the default card. The bottom button is
    // then Save, which calls the controller's `setDefault`.
    tapRow(tapArea("1881"));
    expect(within(item("1881")).getByTestId("radio-selected")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
  });

  it("asks in a sheet that a tap outside does not close, and removes only on the remove button", async () => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet());
    repository.replies.deletePaymentMethod = () => ApiResult.success([card("5100", { isDefault: true })]);
    await show("manage", repository);
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    fireEvent.click(within(item("0007")).getByRole("button", { name: "Remove" }));
    await settle();
    expect(topSheet().getByText("Remove This Payment Method?")).toBeInTheDocument();
    expect(topSheet().getByText("Expiry Date: 01/2024")).toBeInTheDocument();
    await tapOutside();
    expect(topSheet().getByText("Remove This Payment Method?")).toBeInTheDocument();
    await pressButton("Remove");
    await waitFor(() => expect(topSheet().getByText("Payment Method Removed")).toBeInTheDocument());
    // Checked at the end on purpose of the count: a single call with "0007" shows that neither
    // opening the sheet nor the tap outside it had sent a removal.
    expect(repository.calls("deletePaymentMethod")).toEqual([["0007"]]);
  });

  it("shows the empty section, whose button still starts the enrolment, when the list fails", async () => {
    const repository = new ScriptedPaymentRepository();
    repository.replies.getPaymentMethods = serverError;
    // The add page refuses to load this address, so no web view is involved; the test needs only
    // the request to be made.
    repository.replies.addPaymentMethod = () => ApiResult.success({ url: "javascript:alert(1)" });
    await show("manage", repository);
    expect(page("paymentMethod").getByText("Add New Payment Method Now")).toBeInTheDocument();
    // The error sheet over it leaves the page out of reach until it closes.
    await pressButton("OK");
    // The bottom bar has a button of the same name, so a count of one shows that the empty section
    // is drawn without the bar.
    expect(page("paymentMethod").getAllByRole("button", { name: "Add Payment Method" })).toHaveLength(1);
    expect(page("paymentMethod").queryByRole("button", { name: "Edit" })).toBeNull();
    fireEvent.click(page("paymentMethod").getByRole("button", { name: "Add Payment Method" }));
    await waitFor(() => expect(repository.calls("addPaymentMethod")).toHaveLength(1));
  });
});

describe("PaymentSelectPage", () => {
  it("draws wallets the service refused at half opacity and does not let them be chosen", async () => {
    // The final `false` makes the wallets unavailable, while the saved card stays selectable and
    // starts as the chosen one.
    await show("select", new ScriptedPaymentRepository().answerWallet([card("4242", { isDefault: true })]), false);
    expect(tapArea("alipayhk").style.opacity).toBe("0.5");
    expect(tapArea("4242").style.opacity).toBe("1");
    // A tap on an unavailable wallet must leave the choice where it was, on "4242".
    tapRow(tapArea("alipay"));
    expect(within(item("4242")).getByTestId("radio-selected")).toBeInTheDocument();
    expect(within(item("alipay")).getByTestId("radio")).toBeInTheDocument();
  });

  it("lets expired cards be chosen, without a banner, and closes with nothing by its cross", async () => {
    const { result } = await show(
      "select",
      new ScriptedPaymentRepository().answerWallet([card("0007", { expiry: "01/2024" })]),
    );
    expect(screen.queryByText("This card has expired")).toBeNull();
    // The only saved card starts selected although its expiry has passed; in this mode expiry does
    // not rule a card out.
    expect(within(item("0007")).getByTestId("radio-selected")).toBeInTheDocument();
    expect(within(item("alipayhk")).getByText("Alipay HK")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Pay" })).toBeInTheDocument();
    // The app bar has no back button, so the first button on the page is the cross. It calls
    // `back` without a result, which is why the opener receives undefined. A button drawn ahead of
    // it would break this index.
    fireEvent.click(page("paymentSelect").getAllByRole("button")[0]);
    expect(await result).toBeUndefined();
  });
});

describe("PaymentAddPage", () => {
  // Starts an enrolment for the given address and hands back the unfinished `addPayment` promise,
  // which settles after the add page has closed. It is wrapped in an object because an async
  // function that returned the promise itself would wait for it, and the test could never act on
  // the open page.
  async function enrol(url: string) {
    const repository = new ScriptedPaymentRepository().answerWallet([card("4242", { isDefault: true })]);
    repository.replies.addPaymentMethod = () => ApiResult.success({ url });
    const { controller } = await show("manage", repository);
    const adding = controller.addPayment();
    return { repository, adding };
  }

  const frame = () => screen.getByTestId("web-view");
  // Simulates the frame arriving at an address: `contentWindow` is replaced by an object with just
  // a location, then a load event makes the web view read it. The property is configurable because
  // the same frame is given several addresses in turn, and redefining a fixed property throws.
  function frameLoads(href: string) {
    Object.defineProperty(frame(), "contentWindow", { value: { location: { href } }, configurable: true });
    fireEvent.load(frame());
  }

  // A script, a data document, an empty string and plain http are each refused as a web view
  // address. The page then ends with false from its effect, without drawing a frame.
  it.each(["javascript:alert(1)", "data:text/html,hi", "", "http://pay.example.com/enrol"])(
    "loads nothing from %j and ends as not added",
    async (url) => {
      const { adding } = await enrol(url);
      await act(() => adding);
      expect(screen.queryByTestId("web-view")).toBeNull();
      expect(pageNames()).toEqual(["/main", "/paymentMethod"]);
      expect(topSheet().getByText("New Payment Method Added Failed")).toBeInTheDocument();
    },
  );

  it("closes with true on the first success address, shows the loading dialog and ignores later loads", async () => {
    const { repository, adding } = await enrol("https://pay.example.com/enrol/1");
    await waitFor(() => expect(frame()).toBeInTheDocument());
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    // The enrolment's own address gives null, so the page stays open and the load merely ends the
    // progress bar.
    frameLoads("https://pay.example.com/enrol/1");
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
    // Both loads arrive before the page has gone.
    act(() => {
      // The second address says fail, but the first has already set `answered`, so `finish`
      // returns early and the result stays true. Without that flag `back` would be called a second
      // time.
      for (const href of ["https://pay.example.com/enrol/1/success", "https://pay.example.com/enrol/1/fail"]) {
        Object.defineProperty(frame(), "contentWindow", { value: { location: { href } }, configurable: true });
        frame().dispatchEvent(new Event("load"));
      }
    });
    // Looked for before `adding` is awaited: the dialog covers the time in which the opener
    // reloads the wallet, and must be gone by the end of the test.
    expect(routeStack.entries.some((entry) => entry.name === loadingDialogName)).toBe(true);
    await act(() => adding);
    // One request from opening the wallet and one for the reload after the card was added.
    expect(repository.calls("getPaymentMethods")).toHaveLength(2);
    expect(pageNames()).toEqual(["/main", "/paymentMethod"]);
    expect(topSheet().getByText("New Payment Method Added Successfully")).toBeInTheDocument();
    expect(document.querySelectorAll('[data-kind="sheet"]')).toHaveLength(1);
    expect(routeStack.entries.some((entry) => entry.name === loadingDialogName)).toBe(false);
  });

  it("closes without a result on the system back, and the opener reports the card as not added", async () => {
    const { adding } = await enrol("https://pay.example.com/enrol/1");
    await waitFor(() => expect(frame()).toBeInTheDocument());
    // The system back closes the page with no result rather than false. The opener treats both
    // alike and shows the same failure sheet.
    await act(() => routeStack.systemBack());
    await act(() => adding);
    expect(pageNames()).toEqual(["/main", "/paymentMethod"]);
    expect(topSheet().getByText("New Payment Method Added Failed")).toBeInTheDocument();
  });
});
