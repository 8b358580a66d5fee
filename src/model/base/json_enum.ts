import { JsonValueError } from "./json_error";

type EnumObject = Record<string, string | number>;

/** The numeric member values of a TypeScript enum object. */
export type EnumValue<T extends EnumObject> = T[keyof T] & number;

/**
 * Pairs every value of a numeric enum with its wire text. Its order is the enum's index order.
 */
export class EnumWire<E extends number> {
  readonly values: readonly E[];
  private readonly names = new Map<E, string>();
  private readonly texts = new Map<E, string>();
  private readonly byText = new Map<string, E>();

  constructor(
    readonly enumName: string,
    entries: readonly (readonly [name: string, value: E, wireText: string])[],
  ) {
    const sorted = [...entries].sort((a, b) => a[1] - b[1]);
    this.values = sorted.map(([, value]) => value);
    for (const [name, value, text] of sorted) {
      this.names.set(value, name);
      this.texts.set(value, text);
      if (!this.byText.has(text)) this.byText.set(text, value);
    }
  }

  /** Every wire text, in index order. */
  get wireTexts(): readonly string[] {
    return this.values.map((value) => this.wireText(value));
  }

  wireText(value: E): string {
    const text = this.texts.get(value);
    if (text === undefined) throw new RangeError(`${String(value)} is not a value of ${this.enumName}`);
    return text;
  }

  /** The value whose wire text is exactly `text`, if any. */
  find(text: unknown): E | undefined {
    return typeof text === "string" ? this.byText.get(text) : undefined;
  }

  /** "CTAType.link": how a value reads outside the wire. */
  textForm(value: E): string {
    return `${this.enumName}.${this.names.get(value) ?? String(value)}`;
  }
}

/**
 * Builds the wire map of a numeric TypeScript enum: `enumWire("CTAType", CTAType, { link: "link", ... })`.
 * Every member must be given its text.
 */
export function enumWire<T extends EnumObject>(
  enumName: string,
  enumObject: T,
  wire: { readonly [K in keyof T]: string },
): EnumWire<EnumValue<T>> {
  const entries = Object.keys(wire).map((name) => {
    const value = enumObject[name];
    if (typeof value !== "number") throw new RangeError(`${enumName} has no member ${name}`);
    return [name, value as EnumValue<T>, wire[name as keyof T]] as const;
  });
  return new EnumWire(enumName, entries);
}

function supported(wire: EnumWire<number>): string {
  return wire.wireTexts.map((text) => JSON.stringify(text)).join(", ");
}

function shown(value: unknown): string {
  return typeof value === "string" ? JSON.stringify(value) : typeof value;
}

/** Reads a required enum: missing or unknown texts fail with a value failure unless a fallback is given. */
export function decodeEnum<E extends number>(wire: EnumWire<E>, value: unknown, fallback?: E, path = wire.enumName): E {
  if (value === undefined || value === null) {
    throw new JsonValueError(path, `a value must be provided. Supported values: ${supported(wire)}`);
  }
  const found = wire.find(value);
  if (found !== undefined) return found;
  if (fallback !== undefined) return fallback;
  throw new JsonValueError(path, `${shown(value)} is not one of the supported values: ${supported(wire)}`);
}

/** Reads an optional enum: missing or null gives null; otherwise as `decodeEnum`. */
export function decodeOptionalEnum<E extends number>(
  wire: EnumWire<E>,
  value: unknown,
  fallback?: E,
  path = wire.enumName,
): E | null {
  if (value === undefined || value === null) return null;
  return decodeEnum(wire, value, fallback, path);
}
