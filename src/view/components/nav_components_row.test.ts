import { Nav, navRoute } from "../../core/navigation/nav";

vi.mock("../../core/app/app_config", async (original) => ({
  ...(await original<typeof import("../../core/app/app_config")>()),
  isDevelopmentBuild: false,
}));

describe("the components route of a production build", () => {
  it("has no page: the showcase opens in development builds only", async () => {
    expect((await navRoute(Nav.components)).page).toBeNull();
  });
});
