import { Nav } from "../../core/navigation/nav";

vi.mock("../../core/app/app_config", async (original) => ({
  ...(await original<typeof import("../../core/app/app_config")>()),
  isDevelopmentBuild: false,
}));

describe("the components route of a production build", () => {
  it("has no page: the showcase opens in development builds only", async () => {
    // The test set-up loaded the route table before this file's build settings applied.
    vi.resetModules();
    const { navRouteTable } = await import("../../nav_routes");
    expect(navRouteTable.start[Nav.components]).toEqual({ page: null });
  });
});
