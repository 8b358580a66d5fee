/*
 * Serves the card form of an enrolment, checks what is submitted and adds the card to the member
 * the enrolment belongs to. The id in the address leads to the enrolment in the server state,
 * which is fetched anew through a function on each request, so a state replaced by a reset is
 * picked up. A rejected form is shown again and leaves the enrolment open; other outcomes of a
 * POST mark it finished and redirect to the success or fail page.
 */
import formBody from "@fastify/formbody";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Clock } from "../core/clock";
import { randomToken } from "../core/secrets";
import { DECLINED_CARD, brandOf, luhnValid, parseExpiry } from "../logic/card_rules";
import { ENROLMENT_PATH } from "../routes/route_payment";
import type { ServerState } from "../state/server_state";
import { enrolmentPage, resultPage } from "./page_card_enrolment";

/**
 * With default-src 'none' the pages can run no script and load nothing from elsewhere; only inline
 * styles and posting the form to the same origin are let through. no-store keeps a form that
 * echoes the holder's name out of caches.
 */
const SECURITY_HEADERS = {
  "content-security-policy":
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
  "x-frame-options": "SAMEORIGIN",
  "cache-control": "no-store",
  "referrer-policy": "no-referrer",
};

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).headers(SECURITY_HEADERS).type("text/html; charset=utf-8").send(body);
}

/**
 * A missing body, a missing key and a key sent twice, which the form parser turns into an array,
 * all read as an empty string, so callers need no null checks.
 */
const field = (body: unknown, key: string): string => {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : "";
};

/**
 * The card provider's enrolment pages, same origin as the app: the wallet's add-card call hands out the address of
 * one, and the page ends on an address whose last segment is "success" or "fail".
 */
export async function registerCardEnrolment(
  app: FastifyInstance,
  state: () => ServerState,
  clock: Clock,
): Promise<void> {
  await app.register(
    async (gateway) => {
      // Registered inside this scope, so the form parser and its 16 KB limit apply to these routes
      // and not to the whole app.
      await gateway.register(formBody, { bodyLimit: 16 * 1024 });
      // An enrolment whose expiry equals the current time already counts as expired. The time
      // comes from the server's clock, which the development controls can shift.
      const live = (id: string) => {
        const enrolment = state().enrolments.get(id);
        return enrolment && !enrolment.finished && enrolment.expiresAt > clock.now() ? enrolment : undefined;
      };
      // Failure uses up the enrolment just as success does, and an unknown id is still redirected.
      // The 303 makes the browser follow with a GET, so reloading the result page doesn't post the
      // card again.
      const finish = (reply: FastifyReply, id: string, ok: boolean) => {
        const enrolment = state().enrolments.get(id);
        if (enrolment) enrolment.finished = true;
        return reply
          .code(303)
          .header("location", `${ENROLMENT_PATH}/${encodeURIComponent(id)}/${ok ? "success" : "fail"}`)
          .send();
      };

      gateway.get<{ Params: { id: string } }>("/:id", async (request, reply) => {
        if (!live(request.params.id)) return finish(reply, request.params.id, false);
        return html(
          reply,
          200,
          enrolmentPage(`${ENROLMENT_PATH}/${encodeURIComponent(request.params.id)}`, {
            holder: "",
            expiry: "",
            error: null,
          }),
        );
      });

      gateway.post<{ Params: { id: string } }>("/:id", async (request, reply) => {
        const { id } = request.params;
        const enrolment = live(id);
        if (!enrolment || field(request.body, "action") === "cancel") return finish(reply, id, false);
        const member = state().members.get(enrolment.memberId);
        if (!member) return finish(reply, id, false);
        const holder = field(request.body, "holder").slice(0, 60);
        const expiryText = field(request.body, "expiry");
        const digits = field(request.body, "card_number").replace(/[\s-]/g, "");
        const cvc = field(request.body, "cvc");
        const expiry = parseExpiry(expiryText);
        const brand = /^\d+$/.test(digits) ? brandOf(digits) : null;
        const now = clock.now();
        // Shifts the time by eight hours so that the UTC getters read Hong Kong's calendar. At
        // 2031-02-28T17:00Z it is already March there, giving 2031 * 12 + 2 = 24374. A card
        // expiring 02/2031 comes to 24373 and is refused, while 03/2031 comes to 24374 and stays
        // good through its last month.
        const hkNow = new Date(now.getTime() + 8 * 3600_000);
        const monthsNow = hkNow.getUTCFullYear() * 12 + hkNow.getUTCMonth();
        let error: string | null = null;
        // Only the first problem is reported. Brand is null for input that isn't all digits, so
        // luhnValid is reached only with digits.
        if (!brand || !luhnValid(digits)) error = "Please check the card number. 請檢查卡號。";
        else if (!expiry || expiry.year * 12 + expiry.month - 1 < monthsNow)
          error = "Please check the expiry date. 請檢查到期日。";
        else if (!new RegExp(brand === "amex" ? "^\\d{4}$" : "^\\d{3}$").test(cvc))
          error = "Please check the CVC. 請檢查 CVC。";
        // finish isn't called here, so the member can correct the form at the same address. The
        // card number and CVC aren't passed back and must be typed again.
        if (error)
          return html(
            reply,
            422,
            enrolmentPage(`${ENROLMENT_PATH}/${encodeURIComponent(id)}`, { holder, expiry: expiryText, error }),
          );
        // The declined number gets this far only with an otherwise valid form. Expiry and brand
        // can't be null any more; testing them narrows their types for the code below.
        if (digits === DECLINED_CARD || !expiry || !brand) return finish(reply, id, false);
        member.cards.push({
          token_id: `card_tok_${randomToken(9)}`,
          masked_pan: `**** **** **** ${digits.slice(-4)}`,
          expiry_date: `${String(expiry.month).padStart(2, "0")}/${expiry.year}`,
          default: member.cards.length === 0,
          brand_code: brand,
          payment_type: "CARD",
        });
        return finish(reply, id, true);
      });

      gateway.get("/:id/success", async (_request, reply) => html(reply, 200, resultPage(true)));
      gateway.get("/:id/fail", async (_request, reply) => html(reply, 200, resultPage(false)));
    },
    { prefix: ENROLMENT_PATH },
  );
}
