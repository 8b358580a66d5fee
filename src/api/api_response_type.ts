/**
 * Sorts numeric outcome codes, both HTTP statuses and negative client-side ones, into a fixed set
 * of named classes. Two small factories build the matchers, one for a single code and one for a
 * range with both ends included. They must be defined before the class, since its static fields
 * call them while the class is being evaluated.
 */
const exactly = (wanted: number) => (code: number) => code === wanted;
const between = (low: number, high: number) => (code: number) => code >= low && code <= high;

/**
 * Client-side outcome classes, each with one code and a matcher over outcome codes. The matchers overlap on purpose
 * (401 is also a `fail`, 0 also `unknown`): whoever classifies a code tests the classes in its own order.
 */
export class ApiResponseType {
  static readonly tokenMissing = new ApiResponseType("tokenMissing", 499, exactly(499));
  static readonly multipleDeviceLogin = new ApiResponseType("multipleDeviceLogin", 498, exactly(498));
  static readonly tokenInvalid = new ApiResponseType("tokenInvalid", 497, exactly(497));
  static readonly tokenBlacklist = new ApiResponseType("tokenBlacklist", 496, exactly(496));
  static readonly serverMaintenance = new ApiResponseType("serverMaintenance", 503, exactly(503));
  static readonly authenticationFailed = new ApiResponseType("authenticationFailed", 401, exactly(401));
  /**
   * 503 is cut out of the range, so it matches `serverMaintenance` alone, while 502 lands here.
   */
  static readonly serverError = new ApiResponseType(
    "serverError",
    500,
    (code) => between(500, 599)(code) && code !== 503,
  );
  static readonly success = new ApiResponseType("success", 200, between(200, 299));
  /**
   * Stops at 495 because 496 to 499 have classes of their own.
   */
  static readonly fail = new ApiResponseType("fail", 400, between(400, 495));
  static readonly timeout = new ApiResponseType("timeout", -3, exactly(-3));
  static readonly internetDisconnection = new ApiResponseType("internetDisconnection", -2, exactly(-2));
  /**
   * The lower range starts at -1, leaving -2 and -3 to their own classes; 302 falls in the second
   * range.
   */
  static readonly unknown = new ApiResponseType(
    "unknown",
    -1,
    (code) => between(-1, 199)(code) || between(300, 399)(code),
  );
  static readonly jsonCastError = new ApiResponseType("jsonCastError", 0, exactly(0));

  /** Every value, in declaration order. */
  static readonly values: readonly ApiResponseType[] = [
    ApiResponseType.tokenMissing,
    ApiResponseType.multipleDeviceLogin,
    ApiResponseType.tokenInvalid,
    ApiResponseType.tokenBlacklist,
    ApiResponseType.serverMaintenance,
    ApiResponseType.authenticationFailed,
    ApiResponseType.serverError,
    ApiResponseType.success,
    ApiResponseType.fail,
    ApiResponseType.timeout,
    ApiResponseType.internetDisconnection,
    ApiResponseType.unknown,
    ApiResponseType.jsonCastError,
  ];

  /**
   * Being private, it limits instances to the static fields above, so classes can be compared by
   * identity. A new one must also be added to `values` by hand.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly matcher: (code: number) => boolean,
  ) {}
}
