/*
 * Implements the app-wide operations by passing one API call each, as a closure, to the inherited
 * `run`. That method supplies the API service, starts the call and has the response handler turn
 * the outcome into an `ApiResult`. The class adds no fields, so nothing loaded here is kept
 * between calls.
 */
import type { ApiResult } from "../../api/api_result";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { FaqSection } from "../../model/common/faq";
import type { AboutJsonResponse } from "../../model/content/about";
import type { ContactInfo } from "../../model/content/contact_info";
import type { StaticContent } from "../../model/content/static_content";
import type { AppData } from "../../model/general/app_data";
import type { User } from "../../model/member/user";
import type { ParkingResult } from "../../model/parking/parking";
import { ApiRepository } from "../base/repository_api";
import type { IAppRepository } from "./interface_repository_app";

export class AppRepository extends ApiRepository implements IAppRepository {
  getAbout(): Promise<ApiResult<AboutJsonResponse>> {
    return this.run((api) => api.getAbout());
  }

  getContactUs(): Promise<ApiResult<ContactInfo[]>> {
    return this.run((api) => api.getContactUs());
  }

  getFaq(): Promise<ApiResult<FaqSection[]>> {
    return this.run((api) => api.getFaq());
  }

  getMe(): Promise<ApiResult<User>> {
    return this.run((api) => api.getMe());
  }

  getPrivacyPolicy(): Promise<ApiResult<StaticContent>> {
    return this.run((api) => api.getPrivacyPolicy());
  }

  getTermsAndConditions(): Promise<ApiResult<StaticContent>> {
    return this.run((api) => api.getTermsAndConditions());
  }

  getParking(mallId: number): Promise<ApiResult<ParkingResult>> {
    // The id is passed on unchanged; mall 12 is requested as `pages/parking?mall_id=12`.
    return this.run((api) => api.getParking(mallId));
  }

  logout(): Promise<ApiResult<ApiGenericCallback>> {
    // This method only makes the request and hands back its result; it clears no local sign-in
    // state itself.
    return this.run((api) => api.logout());
  }

  loadAppData(): Promise<ApiResult<AppData>> {
    return this.run((api) => api.loadAppData());
  }
}
