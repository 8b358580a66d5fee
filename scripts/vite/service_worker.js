/* global self, caches, BUILD */
// The app-shell worker. The build puts `BUILD` above this text: the cache name of this build, the address of the
// app shell (index.html), the files a start needs and every file of the build. The app registers the worker once
// its first screen is idle; the shell is cached when it installs, so a start without the network shows the app,
// which then offers its connection sheet. Any other file of the build is cached when it is first used, and the
// page names those it used before the worker came. Page loads go to the network first (a new build is seen at
// once); the build's own files come from the cache. Everything else, the API above all, is left to the browser.

const cachePrefix = "marivale-shell-";
const cachedPaths = new Set(BUILD.urls);

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(BUILD.cacheName).then((cache) => cache.addAll(BUILD.shellUrls)));
});

/** Caches the build files among `urls` (paths or addresses of this origin) that are not cached yet. */
async function cacheUsed(urls) {
  const cache = await caches.open(BUILD.cacheName);
  const paths = urls
    .map((url) => new URL(url, self.location.origin))
    .filter((url) => url.origin === self.location.origin && url.search === "" && cachedPaths.has(url.pathname))
    .map((url) => url.pathname);
  for (const path of new Set(paths)) {
    if (await cache.match(path)) continue;
    // A file that cannot be fetched now is cached the next time it is used.
    await cache.add(path).catch(() => {});
  }
}

self.addEventListener("message", (event) => {
  const data = event.data;
  if (data && data.type === "cache-used" && Array.isArray(data.urls)) {
    event.waitUntil(cacheUsed(data.urls.filter((url) => typeof url === "string")));
  }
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
  const cached = await fromCache(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) {
    const copy = response.clone();
    // Kept for the next start; a failed write only means it is fetched again.
    caches
      .open(BUILD.cacheName)
      .then((cache) => cache.put(request, copy))
      .catch(() => {});
  }
  return response;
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
