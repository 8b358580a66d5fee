/*
 * Delivers notifications and keeps the records of push players: which malls a player wants to hear
 * about and which member, if any, it belongs to. Reading goes through one filter that hides
 * notifications whose sending time is still ahead, before paging or lookup. Player routes share
 * the map context.state.players, keyed by player id; the public routes work on the record itself,
 * while the member routes set or clear its memberId. A player has to be registered before its
 * preferences can be read or changed.
 */
import { fieldFailure, notFound } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import type { AppNotificationRecord } from "../state/records";
import { notificationView } from "../views/view_notification";
import type { ApiRoute, RouteContext } from "./api_route";
import { idParam, page } from "./paging";

/**
 * Notifications scheduled for later stay hidden until the clock reaches sentAt. The filter makes a
 * new array, so the sort leaves the stored list as it was.
 */
const sent = (list: AppNotificationRecord[], now: Date) =>
  list.filter((n) => n.sentAt.getTime() <= now.getTime()).sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());

/**
 * Looks among the member's sent notifications, so a scheduled one, one of another member and a
 * null id get the same not-found error.
 */
function ownNotification(context: RouteContext, id: number | null) {
  const found = sent(context.me().notifications, context.now).find((n) => n.id === id);
  if (!found) throw notFound("NOTIFICATION_NOT_FOUND");
  return found;
}

function readPlayerId(context: RouteContext): string {
  const reader = BodyReader.of(context.body);
  const playerId = reader.text("player_id", { required: true, max: 100, pattern: /^[A-Za-z0-9._:-]+$/ });
  reader.finish();
  return playerId;
}

/**
 * Accepts undefined because route parameters may be absent; that case is treated like an id nobody
 * registered.
 */
function player(context: RouteContext, playerId: string | undefined) {
  const found = playerId === undefined ? undefined : context.state.players.get(playerId);
  if (!found) throw notFound("PLAYER_NOT_FOUND");
  return found;
}

function markRead(context: RouteContext) {
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const ids = reader.intList("notification_id", { required: true, maxItems: 100 });
  reader.finish();
  // A list that is present but empty is refused as if the field were missing.
  if (ids.length === 0) throw fieldFailure(["NOTIFICATION_ID_FIELD_REQUIRED"]);
  // Looks up the whole list before changing anything. With ids 5 and 999, where 999 is unknown,
  // the lookup throws and 5 stays unread.
  const records = ids.map((id) => ownNotification(context, id));
  // The first reading time is kept: marking a notification again, or naming an id twice, does not
  // move readAt.
  for (const record of records) record.readAt ??= context.now;
  member.updatedAt = context.now;
  return { success: true };
}

function registerPlayer(context: RouteContext, forMember: boolean) {
  const playerId = readPlayerId(context);
  const existing = context.state.players.get(playerId);
  // A new player starts with every mall selected and no member. Registering a known player again
  // keeps its mall choice.
  const record = existing ?? { mallIds: context.state.malls.map((m) => m.id), memberId: null };
  // The public route leaves an existing link untouched; the member route points the player at the
  // caller, replacing an earlier link.
  if (forMember) record.memberId = context.me().id;
  context.state.players.set(playerId, record);
  return { success: true };
}

function updateMallPreferences(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const playerId = reader.text("player_id", { required: true, max: 100 });
  const mallIds = reader.intList("mall_id", { required: true, maxItems: 50 });
  // One unknown mall id is enough to fail the field, so the stored preferences are not replaced by
  // a partly valid list.
  if (mallIds.some((id) => !context.state.mall(id))) reader.fail("mall_id", "INVALID");
  reader.finish();
  const record = player(context, playerId);
  // Drops duplicates and keeps the first position of each id: 3, 1, 3 is stored as 3, 1.
  record.mallIds = [...new Set(mallIds)];
  return { mall_id: record.mallIds };
}

export const notificationRoutes: ApiRoute[] = [
  {
    name: "getMemberNotifications",
    method: "GET",
    path: "member-notification/notifications",
    access: "member",
    handle: (c) => page(sent(c.me().notifications, c.now), c.query).map((n) => notificationView(n, "member")),
  },
  {
    name: "getGeneralNotifications",
    method: "GET",
    path: "general-notification/notifications",
    access: "public",
    handle: (c) => page(sent(c.state.generalNotifications, c.now), c.query).map((n) => notificationView(n, "general")),
  },
  {
    name: "getMemberNotification",
    method: "GET",
    path: "member-notification/notifications/:id",
    access: "member",
    handle: (c) => notificationView(ownNotification(c, idParam(c.params.id)), "member"),
  },
  {
    name: "getGeneralNotification",
    method: "GET",
    path: "general-notification/notifications/:id",
    access: "public",
    handle: (c) => {
      const id = idParam(c.params.id);
      // Uses the same filter as the list, so a general notification cannot be opened by id before
      // it is sent.
      const found = sent(c.state.generalNotifications, c.now).find((n) => n.id === id);
      if (!found) throw notFound("NOTIFICATION_NOT_FOUND");
      return notificationView(found, "general");
    },
  },
  {
    name: "markMemberNotificationRead",
    method: "PUT",
    path: "member-notification/notifications/read",
    access: "member",
    handle: markRead,
  },
  {
    name: "registerPlayer",
    method: "POST",
    path: "onesignal/player",
    access: "public",
    handle: (c) => registerPlayer(c, false),
  },
  {
    name: "unregisterPlayer",
    method: "DELETE",
    path: "onesignal/player/:playerId",
    access: "public",
    handle: (c) => {
      // Called for its error alone: Map.delete would silently accept an unknown id, whereas this
      // answers with not found.
      player(c, c.params.playerId);
      c.state.players.delete(c.params.playerId);
      return { success: true };
    },
  },
  {
    name: "registerMemberPlayer",
    method: "POST",
    path: "member-notification/player",
    access: "member",
    handle: (c) => registerPlayer(c, true),
  },
  {
    name: "unregisterMemberPlayer",
    method: "DELETE",
    path: "member-notification/player/:playerId",
    access: "member",
    handle: (c) => {
      const record = player(c, c.params.playerId);
      // A player linked to someone else, or to nobody, is reported as not found.
      if (record.memberId !== c.me().id) throw notFound("PLAYER_NOT_FOUND");
      // Only the link is cut. The record and its mall choice remain, so the player still works
      // with the public routes.
      record.memberId = null;
      return { success: true };
    },
  },
  {
    name: "getMallPreferences",
    method: "GET",
    path: "general-notification/mall-preferences/:playerId",
    access: "public",
    handle: (c) => ({ mall_id: player(c, c.params.playerId).mallIds }),
  },
  {
    name: "updateMallPreferences",
    method: "PUT",
    path: "general-notification/mall-preferences",
    access: "public",
    handle: updateMallPreferences,
  },
];
