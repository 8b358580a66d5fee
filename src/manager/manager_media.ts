import type { IMediaManager } from "./interface_media_manager";

/** Holds nothing: the registration is kept so that media services have their place in the locator. */
export class MediaManager implements IMediaManager {}
