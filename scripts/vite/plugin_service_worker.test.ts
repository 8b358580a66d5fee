/*
 * Checks the app-shell worker at three levels: the functions that choose and hash the build's
 * files, the worker's own script run against fakes, and a Vite build that writes the worker to
 * disk. For the middle level, startWorker evaluates the generated source with its own self, caches
 * and fetch, then dispatches events to the listeners the script registered. The fakes label each
 * body with where it came from, so an answer such as "cached /" or "network /reward/abc" shows the
 * path a request took. Tests read the shared store and the fetched list to see side effects, and
 * install comes first wherever an answer should come from the cache.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import {
  type BuildFile,
  type ShellBuild,
  serviceWorkerFileName,
  serviceWorkerPlugin,
  serviceWorkerSource,
  shellBuild,
  type ShellChunk,
  shellFiles,
} from "./plugin_service_worker";

/**
 * The real worker script, so the fakes below run the same code the plugin ships; shellBuild also
 * hashes it into the cache name.
 */
const template = readFileSync(join(import.meta.dirname, "service_worker.js"), "utf8");
const origin = "https://club.example";

/**
 * Out of name order on purpose, so the sorted lists below prove the sorting. The page_faq chunk
 * has no shell flag and stands for a file cached only once used; index.html and the map are hashed
 * but stay out of the lists.
 */
const files: BuildFile[] = [
  { fileName: "index.html", content: '<script src="/assets/index-a1.js"></script>' },
  { fileName: "assets/index-a1.js", content: "start()", shell: true },
  { fileName: "assets/index-a1.js.map", content: "{}" },
  { fileName: "assets/bg_splash-b2.png", content: new Uint8Array([1, 2, 3]), shell: true },
  { fileName: "assets/page_faq-c3.js", content: "faq()" },
  { fileName: "manifest.webmanifest", content: "{}", shell: true },
];

describe("shellBuild", () => {
  it("lists the shell first, then every file of the build but index.html and source maps", () => {
    expect(shellBuild(files, "/", template).urls).toEqual([
      "/",
      "/assets/bg_splash-b2.png",
      "/assets/index-a1.js",
      "/assets/page_faq-c3.js",
      "/manifest.webmanifest",
    ]);
    expect(shellBuild(files, "/", template).shellUrls).toEqual([
      "/",
      "/assets/bg_splash-b2.png",
      "/assets/index-a1.js",
      "/manifest.webmanifest",
    ]);
    // The base is put straight before each file name, so "/club/" and "assets/index-a1.js" give
    // "/club/assets/index-a1.js"; the base has to end with its slash.
    expect(shellBuild(files, "/club/", template)).toMatchObject({
      shellUrl: "/club/",
      urls: expect.arrayContaining(["/club/assets/index-a1.js"]),
    });
  });

  // Each case changes one thing. The added file is empty, yet the hash moves because file names
  // are hashed beside contents; index.html counts too, though it is never listed under its own
  // name.
  it.each<[string, BuildFile[]]>([
    ["index.html changes", files.map((f) => (f.fileName === "index.html" ? { ...f, content: "<p>new</p>" } : f))],
    ["a public file changes", files.map((f) => (f.fileName === "manifest.webmanifest" ? { ...f, content: "{ }" } : f))],
    ["a file is added", [...files, { fileName: "assets/extra-c3.js", content: "" }]],
  ])("gives a new cache name when %s", (_case, changed) => {
    expect(shellBuild(changed, "/", template).cacheName).not.toBe(shellBuild(files, "/", template).cacheName);
  });

  it("gives the same cache name for the same build in any order", () => {
    // Reverses a copy, since reverse works in place and would reorder the list the other tests
    // share.
    expect(shellBuild([...files].reverse(), "/", template).cacheName).toBe(shellBuild(files, "/", template).cacheName);
  });
});

/**
 * A plain object in place of a Request, because the Request constructor refuses the mode
 * "navigate" that page loads carry.
 */
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
}

/**
 * One shape for all four events the tests send: request is set only for fetch, data only for
 * message.
 */
interface FakeEvent {
  request?: FakeRequest;
  data?: unknown;
  waitUntil(promise: Promise<unknown>): void;
  respondWith(promise: Promise<Response>): void;
}

/**
 * An absolute address passed as the path keeps its own origin, which is how the cases for another
 * origin are made.
 */
const request = (path: string, options: Partial<FakeRequest> = {}): FakeRequest => ({
  url: new URL(path, origin).href,
  method: "GET",
  mode: "cors",
  ...options,
});

/** Runs the worker's source against an in-memory cache store and a network the test controls. */
function startWorker(shell: ShellBuild, network: { online: boolean }) {
  const listeners = new Map<string, (event: FakeEvent) => void>();
  // Cache name to absolute address to body text. Tests read and seed this map directly.
  const store = new Map<string, Map<string, string>>();
  // Holds only requests that reached the network: an offline fetch throws before it is recorded.
  const fetched: string[] = [];
  // Reads network.online at each call, so a test can cut the network after the worker has started.
  // It fails with a TypeError, as a browser's fetch does.
  const fetch = async (input: FakeRequest | string) => {
    const url = typeof input === "string" ? new URL(input, origin).href : input.url;
    if (!network.online) throw new TypeError("Failed to fetch");
    fetched.push(url);
    return new Response(`network ${new URL(url).pathname}`);
  };
  // Opening a name creates its cache when it is new, as the browser does; opening it again gives a
  // view of the same entries.
  const cacheOf = (name: string) => {
    if (!store.has(name)) store.set(name, new Map());
    const entries = store.get(name)!;
    return {
      // Fills entries without the fake network, so what the install caches reads "cached /…" and
      // adds nothing to the fetched list.
      addAll: async (urls: string[]) => {
        for (const url of urls) entries.set(new URL(url, origin).href, `cached ${url}`);
      },
      // Goes through the fake fetch, unlike addAll: the request is recorded, fails offline, and
      // the entry reads "kept network /assets/page_faq-c3.js".
      add: async (url: string) => {
        const response = await fetch(url);
        entries.set(new URL(url, origin).href, `kept ${await response.text()}`);
      },
      // Reading the text uses up the response's body, so a response that is also the page's answer
      // must be cloned before it is put here.
      put: async (input: FakeRequest, response: Response) => {
        entries.set(input.url, `kept ${await response.text()}`);
      },
      // A miss resolves to undefined, as in a real cache. A hit builds a new Response each time,
      // since a body can be read only once.
      match: async (input: FakeRequest | string) => {
        const body = entries.get(typeof input === "string" ? new URL(input, origin).href : input.url);
        return body === undefined ? undefined : new Response(body);
      },
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
  };
  const claim = vi.fn(async () => {});
  const self = {
    location: new URL("/service_worker.js", origin),
    clients: { claim },
    addEventListener: (type: string, listener: (event: FakeEvent) => void) => listeners.set(type, listener),
  };
  // The parameter names shadow the globals, so the script sees only these fakes for them, and its
  // BUILD constant stays local to this call. The listeners are registered while it runs, before
  // any event below is sent.
  new Function("self", "caches", "fetch", serviceWorkerSource(shell, template))(self, caches, fetch);

  // Sends an event and waits for the promise handed to waitUntil, so the cache work is finished
  // when a test looks at the store.
  const lifecycle = async (type: string) => {
    let pending: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (promise) => (pending = promise), respondWith: () => {} });
    await pending;
  };
  /** The worker's answer, or nothing when it leaves the request to the browser. */
  const answer = async (req: FakeRequest): Promise<string | undefined> => {
    // Stays undefined unless the listener calls respondWith during the dispatch itself, as
    // browsers require. Work passed to waitUntil is not awaited here, so a test that looks for a
    // kept file has to poll.
    let response: Promise<Response> | undefined;
    listeners.get("fetch")!({ request: req, waitUntil: () => {}, respondWith: (promise) => (response = promise) });
    return response && (await response).text();
  };
  /** The page telling the worker which files it has used. */
  const message = async (data: unknown) => {
    let pending: Promise<unknown> = Promise.resolve();
    listeners.get("message")!({ data, waitUntil: (promise) => (pending = promise), respondWith: () => {} });
    await pending;
  };
  return {
    store,
    fetched,
    claim,
    install: () => lifecycle("install"),
    activate: () => lifecycle("activate"),
    answer,
    message,
  };
}

describe("shellFiles", () => {
  // A chunk that nothing ties to the start; each case overrides only the fields that should bring
  // it into the shell.
  const chunk = (fileName: string, more: Partial<ShellChunk> = {}): ShellChunk => ({
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    css: [],
    ...more,
  });

  // The page_faq chunk matches no start module, so both it and the html chunk it imports stay out,
  // as does the bg_home picture. The react chunk gets in two steps from the entry: by its dynamic
  // import of app_boot, then by app_boot's own import.
  it("takes the entry, its start-up import, the first screens, the route table, the splash's files and the QR worker, with what they import", () => {
    const chunks = [
      chunk("assets/index-a1.js", {
        isEntry: true,
        imports: ["assets/runtime-r.js"],
        dynamicImports: ["assets/app_boot-b.js"],
      }),
      chunk("assets/runtime-r.js"),
      chunk("assets/app_boot-b.js", { imports: ["assets/react-c.js"], css: ["assets/app_boot-b.css"] }),
      chunk("assets/react-c.js"),
      chunk("assets/page_main-d.js", {
        facadeModuleId: "/app/src/view/main/page_main.tsx",
        css: ["assets/page_main-d.css"],
      }),
      chunk("assets/zh-Hant-e.js", { facadeModuleId: "/app/resources/strings/zh-Hant.json" }),
      chunk("assets/nav_later_routes-k.js", { facadeModuleId: "/app/src/nav_later_routes.ts" }),
      chunk("assets/page_faq-f.js", {
        facadeModuleId: "/app/src/view/faq/page_faq.tsx",
        imports: ["assets/html-g.js"],
      }),
      chunk("assets/html-g.js"),
    ];
    const assets = [
      "assets/bg_splash-h.png",
      "assets/splash_screen-i.json",
      "assets/bg_home-j.png",
      "assets/qr_worker-q.js",
    ];
    expect([...shellFiles(chunks, assets)].sort()).toEqual([
      "assets/app_boot-b.css",
      "assets/app_boot-b.js",
      "assets/bg_splash-h.png",
      "assets/index-a1.js",
      "assets/nav_later_routes-k.js",
      "assets/page_main-d.css",
      "assets/page_main-d.js",
      "assets/qr_worker-q.js",
      "assets/react-c.js",
      "assets/runtime-r.js",
      "assets/splash_screen-i.json",
      "assets/zh-Hant-e.js",
    ]);
  });
});

describe("the app-shell worker", () => {
  const shell = shellBuild(files, "/", template);

  // Installs with the network up, then sets the state the test asks for. The fetched list is
  // emptied in place, because the fake fetch keeps pushing into that same array.
  async function installed(online: boolean) {
    const network = { online: true };
    const worker = startWorker(shell, network);
    await worker.install();
    await worker.activate();
    network.online = online;
    worker.fetched.length = 0;
    return worker;
  }

  // Paths come in the order they were cached, so the install test compares order too; it throws if
  // this build's cache was never opened.
  const cachedPaths = (worker: { store: Map<string, Map<string, string>> }) =>
    [...worker.store.get(shell.cacheName)!.keys()].map((url) => new URL(url).pathname);

  it("caches only the shell when it installs", async () => {
    const worker = await installed(true);
    expect(cachedPaths(worker)).toEqual([
      "/",
      "/assets/bg_splash-b2.png",
      "/assets/index-a1.js",
      "/manifest.webmanifest",
    ]);
  });

  it("keeps a build file once it is used, so it is there without the network", async () => {
    const network = { online: true };
    const worker = startWorker(shell, network);
    await worker.install();
    expect(await worker.answer(request("/assets/page_faq-c3.js"))).toBe("network /assets/page_faq-c3.js");
    // The answer does not wait for the file to be stored, so this polls until the entry appears.
    await vi.waitFor(() => expect(cachedPaths(worker)).toContain("/assets/page_faq-c3.js"));
    network.online = false;
    expect(await worker.answer(request("/assets/page_faq-c3.js"))).toBe("kept network /assets/page_faq-c3.js");
  });

  it("keeps the build files the page says it used before the worker came, and nothing else", async () => {
    const worker = await installed(true);
    // Only the first address leads to a fetch: the second is cached already, the third and fifth
    // are not in the build, and the fourth has a known path on another origin.
    await worker.message({
      type: "cache-used",
      urls: [
        `${origin}/assets/page_faq-c3.js`,
        `${origin}/assets/index-a1.js`,
        `${origin}/api/global/load`,
        "https://cdn.example/assets/page_faq-c3.js",
        `${origin}/assets/unknown-d4.js`,
      ],
    });
    expect(worker.fetched.map((url) => new URL(url).pathname)).toEqual(["/assets/page_faq-c3.js"]);
    expect(cachedPaths(worker)).toContain("/assets/page_faq-c3.js");
    await worker.message({ type: "something else", urls: [`${origin}/assets/page_faq-c3.js`] });
    expect(worker.fetched).toHaveLength(1);
  });

  it("drops the caches of earlier builds, keeps other caches, and takes over open pages", async () => {
    const worker = startWorker(shell, { online: true });
    // The first name has the prefix shellBuild gives its caches but another hash, so it passes for
    // an earlier build; the second lacks the prefix and must survive.
    await worker.store.set("marivale-shell-0123456789abcdef", new Map()).set("someone-else", new Map());
    await worker.install();
    await worker.activate();
    expect([...worker.store.keys()].sort()).toEqual([shell.cacheName, "someone-else"].sort());
    expect(worker.claim).toHaveBeenCalled();
  });

  // Columns: the case, the request, whether the network is up, and the expected body, where
  // undefined means the worker never called respondWith.
  it.each<[string, FakeRequest, boolean, string | undefined]>([
    [
      "a page load online comes from the network",
      request("/reward/abc", { mode: "navigate" }),
      true,
      "network /reward/abc",
    ],
    ["a page load offline gets the cached shell", request("/reward/abc", { mode: "navigate" }), false, "cached /"],
    ["a build file comes from the cache online", request("/assets/index-a1.js"), true, "cached /assets/index-a1.js"],
    [
      "a build file comes from the cache offline",
      request("/assets/bg_splash-b2.png"),
      false,
      "cached /assets/bg_splash-b2.png",
    ],
    ["an API request is left to the browser", request("/api/global/load"), true, undefined],
    ["a file outside the build is left to the browser", request("/assets/other.js"), true, undefined],
    ["a build file with a query is left to the browser", request("/assets/index-a1.js?v=2"), true, undefined],
    ["a POST is left to the browser", request("/assets/index-a1.js", { method: "POST" }), true, undefined],
    ["another origin is left to the browser", request("https://cdn.example/assets/index-a1.js"), true, undefined],
  ])("%s", async (_case, req, online, expected) => {
    const worker = await installed(online);
    expect(await worker.answer(req)).toBe(expected);
    // Even with the network up, a file answered from the cache must cause no request.
    if (expected?.startsWith("cached")) expect(worker.fetched).toEqual([]);
  });

  it("fails a page load offline before the shell was cached, so the browser shows its own error", async () => {
    // Never installed, so there is no cached shell to fall back on and the network's own error has
    // to reach the page.
    const worker = startWorker(shell, { online: false });
    await expect(worker.answer(request("/", { mode: "navigate" }))).rejects.toThrow("Failed to fetch");
  });
});

describe("serviceWorkerPlugin", () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "sw-plugin-"));
    mkdirSync(join(root, "public", "icons"), { recursive: true });
    // Vite names the entry chunk after the page, hence the assets/index-… pattern expected below.
    writeFileSync(join(root, "index.html"), '<!doctype html><script type="module" src="/main.js"></script>');
    writeFileSync(join(root, "main.js"), 'document.body.textContent = "hello";');
    writeFileSync(join(root, "public", "manifest.webmanifest"), "{}");
    writeFileSync(join(root, "public", "icons", "icon_192.png"), "png");
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("writes the worker beside index.html with the build's hashed files and the public files", async () => {
    const outDir = join(root, "dist");
    await build({ root, configFile: false, logLevel: "silent", plugins: [serviceWorkerPlugin()], build: { outDir } });
    const source = readFileSync(join(outDir, serviceWorkerFileName), "utf8");
    // JSON.stringify escapes line breaks, so the whole build description sits on the one line this
    // pattern reads.
    const shell = JSON.parse(/^const BUILD = (.*);$/m.exec(source)![1]) as ShellBuild;
    expect(shell.urls[0]).toBe("/");
    expect(shell.urls).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/),
        "/manifest.webmanifest",
        "/icons/icon_192.png",
      ]),
    );
    expect(shell.urls).not.toContain("/index.html");
    // The entry chunk is shell by being the entry; this small project has none of the app's start
    // modules.
    expect(shell.shellUrls).toEqual(expect.arrayContaining([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)]));
    expect(source).toContain(template);
  });
});
