import { readFileSync } from "node:fs";
import { type APIRequestContext, expect, type Page } from "@playwright/test";

/** A demo member of the development server's fixtures. */
export const demoMember = {
  mobileCode: "852",
  mobile: "61234567",
  password: "Marivale123",
  membershipNumber: "MV10023456",
};

export type DemoMember = typeof demoMember;

/** The privilege-tier demo member, with three saved cards (one expired). */
export const privilegeMember: DemoMember = {
  mobileCode: "852",
  mobile: "98765432",
  password: "Marivale123",
  membershipNumber: "MV10008888",
};

/** The fixed headers of the app's requests; the key is the one the app and the server are built with. */
export function apiHeaders(): Record<string, string> {
  const env = readFileSync(new URL("../../.env", import.meta.url), "utf8");
  const apiKey = /^VITE_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
  return {
    "api-key": apiKey,
    "api-version": "20250318",
    platform: "app",
    accept: "application/json",
    "client-type": "android",
    "app-version-number": "1",
  };
}

/** Signs the demo member in through the API and answers the bearer token. */
export async function signIn(request: APIRequestContext, member: DemoMember = demoMember): Promise<string> {
  const reply = await request.post("/api/auth/mobile/login", {
    headers: apiHeaders(),
    form: { mobile_code: member.mobileCode, mobile: member.mobile, password: member.password },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const body = (await reply.json()) as { data: { token: string } };
  return body.data.token;
}

/**
 * Leaves the device as a signed-in member's: the bearer token sealed as the app's protected store seals it
 * (AES-GCM under a non-extractable key kept in IndexedDB, the entry's name bound in) and the membership number.
 * The page must be on the app's origin.
 */
export async function storeSession(page: Page, token: string, member: DemoMember = demoMember): Promise<void> {
  await page.evaluate(
    async ({ token, membershipNumber }) => {
      const promised = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const open = indexedDB.open("marivale_protected", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("entries");
      const database = await promised(open);
      const entries = () => database.transaction("entries", "readwrite").objectStore("entries");
      let key = (await promised(entries().get("aes_key"))) as CryptoKey | undefined;
      if (!(key instanceof CryptoKey)) {
        key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await promised(entries().put(key, "aes_key"));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encode = (text: string) => new TextEncoder().encode(text);
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encode("token") },
        key,
        encode(token),
      );
      await promised(entries().put({ iv, data }, "token"));
      database.close();
      localStorage.setItem("membershipNumber", membershipNumber);
    },
    { token, membershipNumber: member.membershipNumber },
  );
}
