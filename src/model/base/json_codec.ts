import { DateTime } from "./date_time";
import { decodeEnum, type EnumWire } from "./json_enum";
import { JsonTypeError, JsonValueError } from "./json_error";

export { JsonTypeError, JsonValueError } from "./json_error";
export { decodeEnum, decodeOptionalEnum, enumWire, EnumWire, type EnumValue } from "./json_enum";

/** A JSON object as a writer produces it. */
export type JsonMap = Record<string, unknown>;

/**
 * How one kind of member is read from a present, non-null JSON value and written back.
 * `decodeAbsent` decides what a required member does with a missing or null value (a type failure by default).
 */
export interface JsonType<T> {
  readonly description: string;
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
  decodeAbsent?(path: string): T;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function typeFailure(path: string, wanted: string, value: unknown): JsonTypeError {
  return new JsonTypeError(path, `expected ${wanted}, got ${jsonKind(value)}`);
}

/** Reads a value under the rules of a required member. */
export function decodeRequired<T>(type: JsonType<T>, value: unknown, path: string): T {
  if (isAbsent(value)) {
    if (type.decodeAbsent) return type.decodeAbsent(path);
    throw new JsonTypeError(path, `a ${type.description} is required`);
  }
  return type.decode(value, path);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Any number; a fraction is truncated toward zero. Strings are not converted. */
export const jsonInt: JsonType<number> = {
  description: "int",
  decode(value, path) {
    if (!isFiniteNumber(value)) throw typeFailure(path, "a number", value);
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  },
  encode: (value) => value,
};

export const jsonDouble: JsonType<number> = {
  description: "double",
  decode(value, path) {
    if (!isFiniteNumber(value)) throw typeFailure(path, "a number", value);
    return value;
  },
  encode: (value) => value,
};

export const jsonString: JsonType<string> = {
  description: "String",
  decode(value, path) {
    if (typeof value !== "string") throw typeFailure(path, "a string", value);
    return value;
  },
  encode: (value) => value,
};

export const jsonBool: JsonType<boolean> = {
  description: "bool",
  decode(value, path) {
    if (typeof value !== "boolean") throw typeFailure(path, "true or false", value);
    return value;
  },
  encode: (value) => value,
};

/** An ISO-8601 text; a string that is no date is a value failure. */
export const jsonDateTime: JsonType<DateTime> = {
  description: "DateTime",
  decode(value, path) {
    if (typeof value !== "string") throw typeFailure(path, "a date text", value);
    const date = DateTime.tryParse(value);
    if (!date) throw new JsonValueError(path, `${JSON.stringify(value)} is no ISO-8601 date`);
    return date;
  },
  encode: (value) => value.toIso8601String(),
};

/** Any JSON value, kept as it came. */
export const jsonRaw: JsonType<unknown> = {
  description: "value",
  decode: (value) => value,
  encode: (value) => value,
};

/** An array, each element read in order; one failing element fails the whole list. */
export function jsonList<T>(element: JsonType<T>): JsonType<T[]> {
  return {
    get description() {
      return `list of ${element.description}`;
    },
    decode(value, path) {
      if (!Array.isArray(value)) throw typeFailure(path, "an array", value);
      const list: T[] = new Array(value.length);
      for (let index = 0; index < value.length; index++) {
        list[index] = decodeRequired(element, value[index] as unknown, `${path}[${index}]`);
      }
      return list;
    },
    encode: (value) => value.map((item) => element.encode(item)),
  };
}

/** An enum read through its wire map, with an optional fallback for texts the map lacks. */
export function jsonEnum<E extends number>(wire: EnumWire<E>, fallback?: E): JsonType<E> {
  return {
    description: wire.enumName,
    decode: (value, path) => decodeEnum(wire, value, fallback, path),
    encode: (value) => wire.wireText(value),
    decodeAbsent: (path) => decodeEnum(wire, null, fallback, path),
  };
}

/**
 * One member of a model: its wire key and how it is read from and written to the model's JSON object.
 * A member without a key is not on the wire: the reader gives it `read(undefined)` and the writer leaves it out.
 */
export interface JsonField<T> {
  readonly key: string | null;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

/** A member that must be present and not null (enums: see `decodeEnum`). */
export function required<T>(key: string, type: JsonType<T>): JsonField<T> {
  return {
    key,
    read: (value, path) => decodeRequired(type, value, path),
    write: (value) => type.encode(value),
  };
}

/** A member that reads as null when missing or null, and is written as null then. */
export function optional<T>(key: string, type: JsonType<T>): JsonField<T | null> {
  return {
    key,
    read: (value, path) => (isAbsent(value) ? null : type.decode(value, path)),
    write: (value) => (value === null ? null : type.encode(value)),
  };
}

/** A member that takes `fallback` when missing or null. */
export function withDefault<T>(key: string, type: JsonType<T>, fallback: T): JsonField<T> {
  return {
    key,
    read: (value, path) => (isAbsent(value) ? fallback : type.decode(value, path)),
    write: (value) => type.encode(value),
  };
}

/** A member that the app keeps but the server never sees: every read sets `initial`, the writer leaves it out. */
export function notOnWire<T>(initial: T): JsonField<T> {
  return {
    key: null,
    read: () => initial,
    write: () => undefined,
  };
}

/** Defers to a codec defined later, for models that nest themselves. */
export function jsonLazy<T>(codec: () => JsonType<T>): JsonType<T> {
  return {
    get description() {
      return codec().description;
    },
    decode: (value, path) => codec().decode(value, path),
    encode: (value) => codec().encode(value),
  };
}

export type ModelFields = Record<string, JsonField<unknown>>;

/** The model type a field table describes. */
export type ModelOf<F extends ModelFields> = {
  readonly [K in keyof F]: F[K] extends JsonField<infer T> ? T : never;
};

/** A model type whose members `K` the app may change after reading. */
export type Writable<T, K extends keyof T> = Omit<T, K> & { -readonly [P in K]: T[P] };

export interface ModelCodec<T> extends JsonType<T> {
  readonly name: string;
  /** Reads one JSON object; raises `JsonTypeError` or `JsonValueError`. */
  fromJson(json: unknown, path?: string): T;
  /** Every key of the table, in table order, nulls included. */
  toJson(model: T): JsonMap;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function ownValue(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * Declares a model once: `defineModel("Translation", { locale: required("locale", jsonString), ... })`.
 * The reader reads only the declared keys; anything else in the object is ignored.
 */
export function defineModel<F extends ModelFields>(
  name: string,
  table: F,
  options: { readOrder?: readonly (keyof F & string)[] } = {},
): ModelCodec<ModelOf<F>> {
  const fields = Object.entries(table);
  const readOrder = options.readOrder ?? fields.map(([member]) => member);
  if (readOrder.length !== fields.length || fields.some(([member]) => !readOrder.includes(member))) {
    throw new RangeError(`${name}: the read order must name every member once`);
  }
  // Worked out once per model, not per object read: a list reply reads a thousand objects of one model.
  const reads = readOrder.map((member) => ({ member, field: table[member], at: `.${table[member].key ?? member}` }));
  const inTableOrder = readOrder.every((member, index) => member === fields[index][0]);
  const fromJson = (json: unknown, path: string = name): ModelOf<F> => {
    if (!isJsonObject(json)) throw typeFailure(path, `a ${name} object`, json);
    const read: Record<string, unknown> = {};
    for (let index = 0; index < reads.length; index++) {
      const { member, field, at } = reads[index];
      const value = field.key === null ? undefined : ownValue(json, field.key);
      read[member] = field.read(value, path + at);
    }
    if (inTableOrder) return read as ModelOf<F>;
    // Members in table order whatever the read order.
    const model: Record<string, unknown> = {};
    for (const [member] of fields) model[member] = read[member];
    return model as ModelOf<F>;
  };
  const toJson = (model: ModelOf<F>): JsonMap => {
    const json: JsonMap = {};
    const values = model as Record<string, unknown>;
    for (const [member, field] of fields) {
      if (field.key !== null) json[field.key] = field.write(values[member]);
    }
    return json;
  };
  return { name, description: name, fromJson, toJson, decode: fromJson, encode: toJson };
}

/** How a member of a writer-only model is written. */
export interface WriterField<T> {
  readonly key: string;
  write(value: T): unknown;
}

export interface ModelWriter<T> {
  readonly name: string;
  /** Every key of the table, in table order, nulls included. */
  toJson(model: T): JsonMap;
}

/** A model that the app only sends, never reads: `defineWriter<SurveyAnswer>("SurveyAnswer", { ... })`. */
export function defineWriter<T>(name: string, table: { readonly [K in keyof T]-?: WriterField<T[K]> }): ModelWriter<T> {
  const fields = Object.entries(table) as [keyof T, WriterField<unknown>][];
  return {
    name,
    toJson(model) {
      const json: JsonMap = {};
      for (const [member, field] of fields) json[field.key] = field.write(model[member]);
      return json;
    },
  };
}

/** A writer-only member, written through a type (null stays null) or a conversion of its own. */
export function written<T>(key: string, how: JsonType<NonNullable<T>> | ((value: T) => unknown)): WriterField<T> {
  if (typeof how === "function") return { key, write: how };
  return { key, write: (value) => (value === null || value === undefined ? null : how.encode(value)) };
}
