import { Nav, navRoutes } from "../../core/navigation/nav";

vi.mock("../../core/app/app_config", async (original) => ({
  ...(await original<typeof import("../../core/app/app_config")>()),
  isDevelopmentBuild: false,
}));

describe("the components route of a production build", () => {
  it("has no page: the showcase opens in development builds only", () => {
    expect(navRoutes[Nav.components].page).toBeNull();
  });
});
