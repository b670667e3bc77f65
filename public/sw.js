// The app's own service worker: keeps the app's static files (the hashed
// bundles, index.html, icons and assets) so a repeat start does not wait for
// the network. Server answers are never kept: every request that is not a GET
// of one of the app's own files goes to the network untouched.
// A new name whenever what an older worker kept can no longer be trusted: activate drops every other cache.
const CACHE = 'zela-app-files-2';
const INDEX = new URL('index.html', self.registration.scope).href;
// The message catalogues keep their names from build to build.
const CATALOGUES = new URL('assets/i18n/', self.registration.scope).href;

// Server paths that may share the app's origin (they do on the demo servers).
const SERVER_PREFIXES = ['/zed_ovovi3', '/sch/', '/api/', '/gateway', '/fcm', '/__demo', '/demo-assets', '/demo-uploads'];

// Bundles carry a content hash in their name ("main-C6NEQCI7.js"): a name never changes its content.
const HASHED = /-[A-Z0-9]{8}\.(?:js|css)$/;
const MAIN = /\/main-[A-Z0-9]{8}\.js$/;

// The content type each kind of file must come with to be kept. Many hosts answer a missing file
// with the index page and 200 (as for the app's own deep links), and while a deploy is half copied
// a new index names bundles that are not there yet: that page must never be kept as a bundle.
const TYPES = [
  [/\.m?js$/, /javascript/],
  [/\.css$/, /^text\/css/],
  [/\.(?:json|webmanifest)$/, /json/],
  [/\.html$/, /^text\/html/],
  [/\.(?:png|jpe?g|gif|webp|svg|ico)$/, /^image\//],
  [/\.wasm$/, /^application\/wasm/],
];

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

/** Whether an answer may be kept as the file at an address: a success, of the type its name calls for. */
function fitsFile(address, response) {
  if (!response.ok) return false;
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const path = new URL(address).pathname.toLowerCase();
  const expected = TYPES.find(([name]) => name.test(path));
  return expected ? expected[1].test(type) : !type.startsWith('text/html');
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

/** Keeps a file unless it is kept already; whether it is kept afterwards. */
async function keep(cache, url) {
  if (await cache.match(url)) return true;
  try {
    const response = await fetch(url);
    if (!fitsFile(url, response)) return false;
    await cache.put(url, response);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the files an index names, then the index itself: a kept index always has
 * every start-up file kept with it, so an offline start never runs half a build.
 */
async function keepIndex(cache, html) {
  const kept = await Promise.all(filesNamedBy(html).map((file) => keep(cache, file)));
  if (!kept.every(Boolean)) return false;
  await cache.put(INDEX, new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
  return true;
}

// A first install that could not keep the start-up files fails, and the browser tries again on a later visit.
async function install() {
  const response = await fetch(INDEX, { cache: 'no-cache' });
  if (!fitsFile(INDEX, response)) throw new Error(`index.html: HTTP ${response.status}`);
  if (!(await keepIndex(await caches.open(CACHE), await response.text()))) throw new Error('start-up files not kept');
}

self.addEventListener('install', (event) => {
  event.waitUntil(install().then(() => self.skipWaiting()));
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

/**
 * Opening the app: the index from the network (always current); the kept one when the
 * network fails or the host answers with a server error.
 */
async function openApp(request) {
  const cache = await caches.open(CACHE);
  let response;
  try {
    response = await fetch(request);
  } catch (error) {
    const kept = await cache.match(INDEX);
    if (kept) return kept;
    throw error;
  }
  if (response.status >= 500) return (await cache.match(INDEX)) ?? response;
  if (response.ok && (response.headers.get('content-type') ?? '').startsWith('text/html')) {
    const html = await response.clone().text();
    await inTurn(() => adoptIndex(cache, html)).catch(() => undefined);
  }
  return response;
}

// Index changes run one at a time: two starts at once (two tabs, two deploys in quick
// succession) would otherwise mix the files of two builds.
let indexChanges = Promise.resolve();

function inTurn(job) {
  const run = indexChanges.then(job);
  indexChanges = run.catch(() => undefined);
  return run;
}

/**
 * An index got online becomes the kept one once its files are kept; when it is a new
 * build's, the bundles kept before that it does not name (the old build's) go, and the
 * message catalogues are fetched again, so the new build's first start has its own texts
 * (other assets are refreshed behind each start).
 */
async function adoptIndex(cache, html) {
  const named = filesNamedBy(html);
  if (!named.some((file) => MAIN.test(file))) return; // not the app's page (a host's own notice)
  const kept = await cache.match(INDEX);
  if (kept && sameFiles(filesNamedBy(await kept.text()), named)) return;
  const before = await cache.keys();
  if (!(await keepIndex(cache, html))) return;
  for (const request of before) {
    if (request.url.startsWith(CATALOGUES)) await refresh(cache, request.url);
    else if (HASHED.test(new URL(request.url).pathname) && !named.includes(request.url)) await cache.delete(request);
  }
}

/** A kept file fetched again past the browser's HTTP cache; the kept copy stays when that fails. */
async function refresh(cache, url) {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (fitsFile(url, response)) await cache.put(url, response);
  } catch {
    // Offline or dropped: the next new build, or the next refresh behind a start, brings it.
  }
}

function sameFiles(some, others) {
  return some.length === others.length && some.every((file) => others.includes(file));
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (fitsFile(request.url, response)) await cache.put(request, response.clone());
  return response;
}

/** Assets keep their names across builds: answer from the cache, refresh it behind. */
async function staleWhileRevalidate(request, event) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  const fresh = fetch(request, { cache: 'no-cache' }).then(async (response) => {
    if (fitsFile(request.url, response)) await cache.put(request, response.clone());
    return response;
  });
  if (kept) {
    event.waitUntil(fresh.catch(() => undefined));
    return kept;
  }
  return fresh;
}
