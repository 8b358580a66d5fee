import type { Plugin } from "vite";

const stubId = "\0axios-unused-static";
const axiosNamespace = /[\\/]axios[\\/]lib[\\/]axios\.js$/;
const unusedStatics = new Set(["./cancel/CancelToken.js", "./helpers/HttpStatusCode.js"]);

/**
 * axios hangs its legacy `CancelToken` and its table of HTTP status names on the default export, and nothing else
 * in axios uses them; the app cancels with an `AbortSignal` and reads status codes as numbers, so the build leaves
 * both out (about 1 kB gz of the start-up chunk): `axios.CancelToken` and `axios.HttpStatusCode` are undefined.
 */
export function axiosUnusedStaticsPlugin(): Plugin {
  return {
    name: "axios-unused-statics",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      return unusedStatics.has(source) && importer !== undefined && axiosNamespace.test(importer) ? stubId : null;
    },
    load(id) {
      return id === stubId ? "export default undefined;\n" : null;
    },
  };
}
