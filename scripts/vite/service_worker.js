/* global self, caches, BUILD */
// The app-shell worker. The build puts `BUILD` above this text: the cache name of this build, the address of the
// app shell (index.html) and every file of the build. The shell and the files are cached when the worker installs,
// so a start without the network shows the app, which then offers its connection sheet. Page loads go to the
// network first (a new build is seen at once); the build's own files come from the cache. Everything else, the
// API above all, is left to the browser.

const cachePrefix = "marivale-shell-";
const cachedPaths = new Set(BUILD.urls);

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(BUILD.cacheName).then((cache) => cache.addAll(BUILD.urls)));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(cachePrefix) && name !== BUILD.cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function fromCache(request) {
  const cache = await caches.open(BUILD.cacheName);
  return cache.match(request);
}

async function pageLoad(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = await fromCache(BUILD.shellUrl);
    if (shell) return shell;
    throw error;
  }
}

async function buildFile(request) {
  return (await fromCache(request)) ?? fetch(request);
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.respondWith(pageLoad(request));
  } else if (url.search === "" && cachedPaths.has(url.pathname)) {
    event.respondWith(buildFile(request));
  }
});
