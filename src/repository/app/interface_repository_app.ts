/*
 * Pairs the contract for app-wide content with a locator token of the same name, so a single
 * import serves as both the type and the lookup key. Apart from the parking page, the operations
 * take no argument. Outcomes arrive as an `ApiResult`, so callers read its status and error.
 */
import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { FaqSection } from "../../model/common/faq";
import type { AboutJsonResponse } from "../../model/content/about";
import type { ContactInfo } from "../../model/content/contact_info";
import type { StaticContent } from "../../model/content/static_content";
import type { AppData } from "../../model/general/app_data";
import type { User } from "../../model/member/user";
import type { ParkingResult } from "../../model/parking/parking";

/** App-wide content: the app data, the member's record, signing out, the information pages and parking. */
export interface IAppRepository {
  getAbout(): Promise<ApiResult<AboutJsonResponse>>;
  getContactUs(): Promise<ApiResult<ContactInfo[]>>;
  getFaq(): Promise<ApiResult<FaqSection[]>>;
  getMe(): Promise<ApiResult<User>>;
  getPrivacyPolicy(): Promise<ApiResult<StaticContent>>;
  getTermsAndConditions(): Promise<ApiResult<StaticContent>>;
  getParking(mallId: number): Promise<ApiResult<ParkingResult>>;
  logout(): Promise<ApiResult<ApiGenericCallback>>;
  loadAppData(): Promise<ApiResult<AppData>>;
}

/**
 * The interface vanishes at compile time; this constant is the runtime value that shares its name.
 */
export const IAppRepository = token<IAppRepository>("IAppRepository");
