// The app's own service worker: keeps the app's static files (the hashed
// bundles, index.html, icons and assets) so a repeat start does not wait for
// the network. Server answers are never kept: every request that is not a GET
// of one of the app's own files goes to the network untouched.
const CACHE = 'zela-app-files';
const INDEX = new URL('index.html', self.registration.scope).href;

// Server paths that may share the app's origin (they do on the demo servers).
const SERVER_PREFIXES = ['/zed_ovovi3', '/sch/', '/api/', '/gateway', '/fcm', '/__demo', '/demo-assets', '/demo-uploads'];

// Bundles carry a content hash in their name ("main-C6NEQCI7.js"): a name never changes its content.
const HASHED = /-[A-Z0-9]{8}\.(?:js|css)$/;

/** Whether a GET is for one of the app's own files (never a server answer). */
function isAppFile(url) {
  if (url.origin !== self.location.origin) return false;
  const scopePath = new URL(self.registration.scope).pathname;
  if (!url.pathname.startsWith(scopePath)) return false;
  const path = '/' + url.pathname.slice(scopePath.length);
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  if (url.search !== '') return false;
  return (
    HASHED.test(path) ||
    path.startsWith('/assets/') ||
    path.startsWith('/icons/') ||
    path === '/index.html' ||
    path === '/manifest.webmanifest' ||
    path === '/favicon.ico'
  );
}

/** The files an index page names (bundles, styles, icons, manifest), as absolute addresses. */
function filesNamedBy(html) {
  const found = new Set();
  for (const match of html.matchAll(/\s(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], self.registration.scope);
    if (isAppFile(url)) found.add(url.href);
  }
  return [...found];
}

/** Fetches the index afresh, keeps it, and keeps the files it names. */
async function keepIndexAndFiles() {
  const response = await fetch(INDEX, { cache: 'no-cache' });
  if (!response.ok) return;
  const html = await response.clone().text();
  const cache = await caches.open(CACHE);
  await cache.put(INDEX, response);
  await Promise.all(filesNamedBy(html).map((file) => keep(cache, file)));
}

async function keep(cache, url) {
  if (await cache.match(url)) return;
  try {
    const response = await fetch(url);
    if (response.ok) await cache.put(url, response);
  } catch {
    // Offline: kept on the next visit.
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepIndexAndFiles().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The page sends the files it loaded before this worker took it over (lazy chunks, assets).
self.addEventListener('message', (event) => {
  const files = event.data?.keepFiles;
  if (!Array.isArray(files)) return;
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        files
          .filter((file) => typeof file === 'string')
          .map((file) => new URL(file, self.registration.scope))
          .filter(isAppFile)
          .map((url) => keep(cache, url.href)),
      ),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && request.destination === 'document') {
    if (url.origin === self.location.origin && !SERVER_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      event.respondWith(openApp(request));
    }
    return;
  }
  if (!isAppFile(url)) return;
  event.respondWith(HASHED.test(url.pathname) ? cacheFirst(request) : staleWhileRevalidate(request, event));
});

/** Opening the app: the index from the network (always current), the kept one when offline. */
async function openApp(request) {
  try {
    const response = await fetch(request);
    if (response.ok && (response.headers.get('content-type') ?? '').startsWith('text/html')) {
      await forgetOldBundles(await response.clone().text());
    }
    return response;
  } catch (error) {
    const kept = await caches.match(INDEX);
    if (kept) return kept;
    throw error;
  }
}

/** A new build names other bundles: drop those of the old one, keep the index of the new one. */
async function forgetOldBundles(html) {
  const named = filesNamedBy(html);
  const cache = await caches.open(CACHE);
  const main = named.find((file) => /\/main-[A-Z0-9]{8}\.js$/.test(file));
  const keptMain = (await cache.keys()).find((request) => /\/main-[A-Z0-9]{8}\.js$/.test(request.url));
  if (!main || !keptMain || keptMain.url === main) return;
  for (const request of await cache.keys()) {
    if (HASHED.test(new URL(request.url).pathname) && !named.includes(request.url)) await cache.delete(request);
  }
  await cache.put(INDEX, new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
  await Promise.all(named.map((file) => keep(cache, file)));
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

/** Assets keep their names across builds: answer from the cache, refresh it behind. */
async function staleWhileRevalidate(request, event) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  const fresh = fetch(request).then(async (response) => {
    if (response.ok) await cache.put(request, response.clone());
    return response;
  });
  if (kept) {
    event.waitUntil(fresh.catch(() => undefined));
    return kept;
  }
  return fresh;
}
