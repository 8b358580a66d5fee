/*
 * Renders the maintenance page over an AppManager with in-memory storage and checks both of its
 * layouts. showMaintenance stores a number or null, registers a controller built on that manager,
 * renders the page and hands the manager back, so a test can end the session while the page is
 * mounted. Expectations are English texts, which is why localization is set up before the tests.
 */
import { act, render, screen } from "@testing-library/react";
import { memoryStorage } from "../../api/testing/memory_storage";
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { RouteEntryContext } from "../../core/navigation/route_context";
import { AppManager } from "../../manager/manager_app";
import { UserManager } from "../../manager/manager_user";
import { MaintenanceController } from "./controller_maintenance";
import { MaintenancePage } from "./page_maintenance";

beforeAll(async () => {
  await initLocalization(["en"]);
  await setLocale(AppLanguage.english);
});

// The registry is shared by the tests, so a controller left in it could reach the next one.
afterEach(() => controllerRegistry.reset());

function showMaintenance(membershipNumber: string | null) {
  const appManager = new AppManager(memoryStorage("t0k"));
  appManager.saveMembershipNumber(membershipNumber);
  // The page takes its controller from the registry, so this has to happen before render.
  controllerRegistry.put(MaintenanceController, new MaintenanceController(appManager, new UserManager()));
  render(
    <RouteEntryContext.Provider value={undefined}>
      <MaintenancePage />
    </RouteEntryContext.Provider>,
  );
  return appManager;
}

describe("MaintenancePage", () => {
  it("shows a member's QR code with the number under it, and the maintenance texts", () => {
    showMaintenance("MV00012345");
    expect(screen.getByRole("img", { name: "qr code" })).toBeInTheDocument();
    expect(screen.getByText("MV00012345")).toBeInTheDocument();
    expect(screen.getByText("My QR Code")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "System Maintenance" })).toBeInTheDocument();
    expect(
      screen.getByText("This section is currently under maintenance. Please try again later."),
    ).toBeInTheDocument();
  });

  it("without a member shows only the logo and the two texts", () => {
    showMaintenance(null);
    expect(screen.queryByRole("img", { name: "qr code" })).toBeNull();
    expect(screen.queryByText("My QR Code")).toBeNull();
    expect(screen.getByRole("heading", { name: "System Maintenance" })).toBeInTheDocument();
    // Comparing the whole list proves the logo is the one picture left, so the card's icon is gone
    // too.
    const pictures = Array.from(document.querySelectorAll("img"), (img) => img.getAttribute("src"));
    expect(pictures).toEqual([expect.stringContaining("app_logo")]);
  });

  it("drops the code as soon as the session ends", () => {
    const appManager = showMaintenance("MV00012345");
    // act flushes the re-render caused by the cleared session, so the queries below see the
    // updated page.
    act(() => appManager.endSession());
    expect(screen.queryByRole("img", { name: "qr code" })).toBeNull();
    expect(screen.queryByText("MV00012345")).toBeNull();
  });
});
