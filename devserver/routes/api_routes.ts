import type { ApiRoute } from "./api_route";
import { appRoutes } from "./route_app";
import { authRoutes } from "./route_auth";
import { campaignRoutes } from "./route_campaign";
import { homeRoutes } from "./route_home";
import { membershipRoutes } from "./route_membership";
import { notificationRoutes } from "./route_notification";
import { paymentRoutes } from "./route_payment";
import { privilegesRoutes } from "./route_privileges";
import { promoteCodeRoutes } from "./route_promote_code";
import { receiptRoutes } from "./route_receipt";
import { shopRoutes } from "./route_shop";
import { surveyRoutes } from "./route_survey";

/** Every endpoint of the content server's API, one row each. */
export const apiRoutes: ApiRoute[] = [
  ...authRoutes,
  ...receiptRoutes,
  ...appRoutes,
  ...notificationRoutes,
  ...membershipRoutes,
  ...surveyRoutes,
  ...privilegesRoutes,
  ...promoteCodeRoutes,
  ...campaignRoutes,
  ...homeRoutes,
  ...shopRoutes,
  ...paymentRoutes,
];
