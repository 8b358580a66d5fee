import { ApiFailure, fieldFailure } from "./api_failure";

type Rule = "REQUIRED" | "INVALID" | "TOO_LONG" | "OUT_OF_RANGE";

interface TextRule {
  required?: boolean;
  max?: number;
  pattern?: RegExp;
}

interface NumberRule {
  required?: boolean;
  min?: number;
  max?: number;
}

/**
 * Reads the members of a JSON (or form) body one by one, collecting a field error for each bad one, so that one
 * reply names every field that needs correcting. `finish` throws the 422 when any field failed.
 */
export class BodyReader {
  private readonly errors: string[] = [];
  private readonly prefix: string;

  constructor(
    private readonly body: Record<string, unknown>,
    prefix = "",
  ) {
    this.prefix = prefix;
  }

  static of(body: unknown, prefix = ""): BodyReader {
    // A missing body reads as an empty object, so required members are reported by name instead of
    // as a 400.
    if (body === undefined || body === null) return new BodyReader({}, prefix);
    if (typeof body !== "object" || Array.isArray(body)) throw new ApiFailure(400, "BODY_NOT_OBJECT");
    return new BodyReader(body as Record<string, unknown>, prefix);
  }

  fail(key: string, rule: Rule | string): void {
    // Only the key is upper-cased; the prefix must come in capitals with its own underscore.
    // Prefix "RECEIPTS_0_" and key "mobile" give "RECEIPTS_0_MOBILE_FIELD_INVALID", a shape
    // errorMessage can split.
    this.errors.push(`${this.prefix}${key.toUpperCase()}_FIELD_${rule}`);
  }

  addError(fullKey: string): void {
    this.errors.push(fullKey);
  }

  has(key: string): boolean {
    // Null counts as absent, while "", 0 and false count as present.
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  raw(key: string): unknown {
    return this.body[key];
  }

  text(key: string, rule: TextRule & { required: true }): string;
  text(key: string, rule?: TextRule): string | null;
  text(key: string, rule: TextRule = {}): string | null {
    const value = this.body[key];
    // An empty text fails only a required member; an optional one comes back as "", not null.
    if (value === undefined || value === null || (rule.required && value === "")) {
      if (rule.required) this.fail(key, "REQUIRED");
      return rule.required ? "" : null;
    }
    if (typeof value !== "string") {
      this.fail(key, "INVALID");
      return rule.required ? "" : null;
    }
    // One error per text: the pattern is not tried on a text that is too long.
    if (rule.max !== undefined && value.length > rule.max) this.fail(key, "TOO_LONG");
    else if (rule.pattern && value !== "" && !rule.pattern.test(value)) this.fail(key, "INVALID");
    return value;
  }

  int(key: string, rule: NumberRule & { required: true }): number;
  int(key: string, rule?: NumberRule): number | null;
  int(key: string, rule: NumberRule = {}): number | null {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return rule.required ? 0 : null;
    }
    // Digits sent as a string are INVALID, not converted.
    if (typeof value !== "number" || !Number.isInteger(value)) {
      this.fail(key, "INVALID");
      return rule.required ? 0 : null;
    }
    // Both bounds are allowed values: with min 1 and max 10, 0 and 11 fail.
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max))
      this.fail(key, "OUT_OF_RANGE");
    return value;
  }

  number(key: string, rule: NumberRule = {}): number | null {
    const value = this.body[key];
    // Unlike `int`, this gives null even for a required member.
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return null;
    }
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.fail(key, "INVALID");
      return null;
    }
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max))
      this.fail(key, "OUT_OF_RANGE");
    return value;
  }

  bool(key: string, rule: { required?: boolean } = {}): boolean | null {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return null;
    }
    if (typeof value !== "boolean") {
      this.fail(key, "INVALID");
      return null;
    }
    return value;
  }

  intList(key: string, rule: { required?: boolean; maxItems?: number } = {}): number[] {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return [];
    }
    // An empty array passes `every`, so `required` does not demand an item.
    if (!Array.isArray(value) || !value.every((item) => typeof item === "number" && Number.isInteger(item))) {
      this.fail(key, "INVALID");
      return [];
    }
    if (rule.maxItems !== undefined && value.length > rule.maxItems) this.fail(key, "OUT_OF_RANGE");
    return value as number[];
  }

  list(key: string, rule: { required?: boolean } = {}): unknown[] {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return [];
    }
    if (!Array.isArray(value)) {
      this.fail(key, "INVALID");
      return [];
    }
    return value;
  }

  /** A nested object read with a reader of its own whose errors join this one's. */
  object(key: string, rule: { required?: boolean } = {}): BodyReader | null {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(key, "REQUIRED");
      return null;
    }
    if (typeof value !== "object" || Array.isArray(value)) {
      this.fail(key, "INVALID");
      return null;
    }
    // The parent's prefix is passed on without this object's key, so inner fields are named as if
    // they stood at the parent's level.
    return new BodyReader(value as Record<string, unknown>, this.prefix);
  }

  absorb(other: BodyReader): void {
    // Copies the errors found so far, so call it after the other reader's last read.
    this.errors.push(...other.errors);
  }

  get ok(): boolean {
    return this.errors.length === 0;
  }

  finish(): void {
    // The Set drops repeated keys but keeps their order, so the first failed read supplies the
    // reply's main key.
    if (this.errors.length > 0) throw fieldFailure([...new Set(this.errors)]);
  }
}

export const MOBILE_CODE = /^\d{1,4}$/;
export const MOBILE_NUMBER = /^\d{6,15}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
