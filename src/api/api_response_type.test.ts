/*
 * Pins the code of each outcome class and which classes accept a given code, including codes at
 * range edges and codes that no class accepts.
 */
import { ApiResponseType } from "./api_response_type";

const byName = (type: ApiResponseType) => type.name;

describe("ApiResponseType", () => {
  it("has the codes of the outcome classes", () => {
    expect(Object.fromEntries(ApiResponseType.values.map((type) => [type.name, type.code]))).toEqual({
      tokenMissing: 499,
      multipleDeviceLogin: 498,
      tokenInvalid: 497,
      tokenBlacklist: 496,
      serverMaintenance: 503,
      authenticationFailed: 401,
      serverError: 500,
      success: 200,
      fail: 400,
      timeout: -3,
      internetDisconnection: -2,
      unknown: -1,
      jsonCastError: 0,
    });
  });

  // Names must stand in the order of `values`, because the filter keeps it: 401 gives
  // "authenticationFailed" before "fail". An empty list means no matcher accepts the code, as for
  // -4 and 600.
  it.each([
    [401, ["authenticationFailed", "fail"]],
    [503, ["serverMaintenance"]],
    [0, ["unknown", "jsonCastError"]],
    [499, ["tokenMissing"]],
    [496, ["tokenBlacklist"]],
    [495, ["fail"]],
    [250, ["success"]],
    [302, ["unknown"]],
    [502, ["serverError"]],
    [-3, ["timeout"]],
    [-2, ["internetDisconnection"]],
    [199, ["unknown"]],
    [-4, []],
    [600, []],
  ])("code %i is accepted by %j", (code, names) => {
    expect(ApiResponseType.values.filter((type) => type.matcher(code)).map(byName)).toEqual(names);
  });
});
