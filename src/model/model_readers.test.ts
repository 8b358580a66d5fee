/*
 * Runs the same checks over every codec in the fixture catalogue: a realistic object must survive
 * a round trip, and damaged or arbitrary JSON must either read or fail with one of the two known
 * errors. `pathsOf` lists the places in a value that can be changed and `withChange` builds a
 * changed copy, so the shared fixtures are never altered between runs.
 */
import fc from "fast-check";
import { JsonTypeError, JsonValueError } from "./base/json_codec";
import { fixtureCatalogue } from "./testing/fixture_catalogue";

type Path = (string | number)[];

/**
 * Lists the path of each nested value, parents before children, leaving out the root because its
 * path is empty. For `{ a: [5] }` the result is `["a"]` and `["a", 0]`.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const here = path.length > 0 ? [path] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((item, index) => pathsOf(item, [...path, index]))];
  if (typeof value === "object" && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return here;
}

/**
 * A symbol cannot occur in JSON, so it marks "delete this key" without clashing with null, which
 * is a replacement of its own.
 */
const removed = Symbol("removed");

/**
 * Copies each container along the path and shares the rest, so the input stays as it was. With `{
 * a: [5, 6] }`, path `["a", 0]` and `removed`, the result is `{ a: [6] }`. The path has to exist
 * in `value`, since each step indexes into the container found there.
 */
function withChange(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const next = withChange(copy[head as number], rest, replacement);
    // `splice` closes the gap and shifts later items down; `delete` would leave a hole in the
    // array.
    if (next === removed) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const next = withChange(copy[head], rest, replacement);
  if (next === removed) delete copy[head];
  else copy[head] = next;
  return copy;
}

// Values a server could plausibly get wrong: other JSON types, near-miss texts, odd numbers.
const replacement = fc.oneof(
  fc.constant(removed),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom("", "unknown", "2024-02-30", "2024-05-01", "12", "true", 12.9, -3.5, 0, 1, true, [], {}),
);

describe("every reader", () => {
  it.each(fixtureCatalogue.map(([codec, json]) => [codec.name, codec, json] as const))(
    "%s reads a realistic object and writes back the same keys and values",
    (_name, codec, json) => {
      const written = codec.toJson(codec.fromJson(json));
      expect(written).toEqual(json);
      // `toEqual` ignores key order, so the order is compared separately.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    },
  );

  it.each(fixtureCatalogue.map(([codec, json]) => [codec.name, codec, json] as const))(
    "%s either reads mutated JSON or fails with a type or value failure",
    (_name, codec, json) => {
      const paths = pathsOf(json);
      // Picks one to three changes, each a path index with a new value. The `Math.max` keeps the
      // upper bound at 0 when a fixture has no paths, as `nat` needs a bound that is not negative.
      const mutation = fc.array(fc.tuple(fc.nat({ max: Math.max(paths.length - 1, 0) }), replacement), {
        minLength: 1,
        maxLength: 3,
      });
      fc.assert(
        fc.property(mutation, (changes) => {
          let mutated: unknown = json;
          for (const [index, value] of changes) {
            // Paths are listed again for each change, because an earlier one may have removed or
            // added places. An index past the end of the new list gives undefined, and that change
            // is skipped.
            const path = pathsOf(mutated)[index];
            if (path) mutated = withChange(mutated, path, value);
          }
          let model: unknown;
          try {
            model = codec.fromJson(mutated);
          } catch (error) {
            // Returning false fails the property, so any other error, such as a plain `TypeError`
            // from reading a property of null, counts as a failure.
            return error instanceof JsonTypeError || error instanceof JsonValueError;
          }
          // What was read can always be written, and reading that again gives the same model.
          expect(codec.fromJson(codec.toJson(model))).toEqual(model);
          return true;
        }),
        { numRuns: 150 },
      );
    },
  );

  it.each(fixtureCatalogue.map(([codec]) => [codec.name, codec] as const))(
    "%s either reads arbitrary JSON or fails with a type or value failure",
    (_name, codec) => {
      // The root itself is arbitrary here, so it can be a number, text, null or a list, which the
      // mutation test above never tries.
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          try {
            codec.fromJson(json);
            return true;
          } catch (error) {
            return error instanceof JsonTypeError || error instanceof JsonValueError;
          }
        }),
        { numRuns: 60 },
      );
    },
  );
});
