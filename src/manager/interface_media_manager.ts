import { token } from "../core/locator/locator";

/** Registered for the app's media; it has no operations yet. */
export type IMediaManager = object;

export const IMediaManager = token<IMediaManager>("IMediaManager");
