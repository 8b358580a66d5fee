import type { Plugin } from "vite";

const stubId = "\0axios-without-fetch-adapter";
const adapterTable = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/**
 * A browser always has XMLHttpRequest, which axios tries before fetch, so its fetch adapter (about 3 kB gz of the
 * start-up chunk) is never used: the build gives axios's adapter table a fetch adapter that is never available,
 * and of which no adapter is one (axios asks that of a request's adapter when the request names no URL).
 */
export function axiosXhrOnlyPlugin(): Plugin {
  return {
    name: "axios-xhr-only",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      return source === "./fetch.js" && importer !== undefined && adapterTable.test(importer) ? stubId : null;
    },
    load(id) {
      return id === stubId
        ? "export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n"
        : null;
    },
  };
}
