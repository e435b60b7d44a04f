// Vite preloads a dynamic import's chunks by adding a <link> for each of them,
// all in the task that asks for the import. Each link starts a request in that
// task, so a screen with forty chunks, fetched ahead in idle time, makes a
// long task. This build's preload helper does what Vite's does, but adds at
// most a few links per task, from the task after the asking one, and imports
// the module once all are added.
//
// A host served over HTTP/1.1 has six connections, and a request in flight
// holds one for a whole round trip. So that what the traveller asks for never
// waits for a connection, every chunk's link has a low priority and comes
// after the web API's requests of the same tap, and an import made while fetching ahead (see
// `FETCHING_AHEAD`) keeps at most a few of its links in flight, holding the
// rest back until those have loaded; an import asked for meanwhile adds the
// links it needs at once.
import type { Plugin } from 'vite';
import { FETCHING_AHEAD } from '../src/core/ui/first_screen.ts';

const HELPER_ID = '\0vite/preload-helper.js';

/** Links added before the helper lets the browser in. */
export const LINKS_PER_TASK = 8;

/** Links of imports made while fetching ahead in flight at once: one connection of six stays free. */
export const LINKS_AHEAD = 5;

/** The helper module for the build's base: `__vitePreload(load, deps)`, as Vite's, paced. */
export const pacedPreloadCode = (base: string): string => `
const scriptRel = (() => {
  const relList = typeof document !== 'undefined' && document.createElement('link').relList;
  return relList && relList.supports && relList.supports('modulepreload') ? 'modulepreload' : 'preload';
})();
// Each chunk asked for: its link, or null when the page already links it.
const links = {};
// Links of imports made while fetching ahead, waiting for one in flight to end.
const held = [];
let aheadInFlight = 0;
const failedCssLinks = {};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
function aheadEnded() {
  aheadInFlight--;
  while (aheadInFlight < ${LINKS_AHEAD} && held.length > 0) held.shift().add(true);
}
function newLink(href, isCss, nonce) {
  const failed = isCss ? failedCssLinks[href] : undefined;
  let settle;
  const entry = {
    added: false,
    // Settles once the link has loaded; only a style sheet that fails rejects.
    ended: new Promise((resolve, reject) => (settle = { resolve, reject })),
    add(ahead) {
      entry.added = true;
      const link = document.createElement('link');
      link.rel = isCss ? 'stylesheet' : scriptRel;
      if (!isCss) link.as = 'script';
      link.crossOrigin = '';
      link.fetchPriority = 'low';
      link.href = href;
      if (nonce) link.setAttribute('nonce', nonce);
      const end = (event) => {
        link.removeEventListener('load', end);
        link.removeEventListener('error', end);
        if (ahead) aheadEnded();
        if (event.type === 'error' && isCss) {
          failedCssLinks[href] = link;
          delete links[href];
          settle.reject(new Error('Unable to preload CSS for ' + href));
        } else settle.resolve(event);
      };
      link.addEventListener('load', end);
      link.addEventListener('error', end);
      if (ahead) aheadInFlight++;
      if (failed) delete failedCssLinks[href];
      if (failed?.isConnected) failed.replaceWith(link);
      else document.head.appendChild(link);
    },
  };
  entry.ended.catch(() => {});
  return entry;
}
function settled(promises) {
  return Promise.all(
    promises.map((p) =>
      Promise.resolve(p).then(
        (value) => ({ status: 'fulfilled', value }),
        (reason) => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
function handlePreloadError(error) {
  const event = new Event('vite:preloadError', { cancelable: true });
  event.payload = error;
  window.dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
}
// Links are added from the next task on, after the requests that the asking task started.
// An import asked for waits for its style sheets; one made while fetching ahead, for every link.
async function addLinks(deps, ahead) {
  await nextTask();
  const meta = document.querySelector('meta[property=csp-nonce]');
  const nonce = meta?.nonce || meta?.getAttribute('nonce');
  let present;
  let added = 0;
  const waits = [];
  for (const depString of deps) {
    const dep = new URL(${JSON.stringify(base)} + depString, import.meta.url);
    const href = dep.href;
    const isCss = dep.pathname.endsWith('.css');
    if (!(href in links) && added >= ${LINKS_PER_TASK}) {
      added = 0;
      await nextTask();
    }
    let entry = links[href];
    if (entry === undefined) {
      if (present === undefined) {
        present = { all: new Set(), styles: new Set() };
        const pageLinks = document.getElementsByTagName('link');
        for (let i = pageLinks.length - 1; i >= 0; i--) {
          present.all.add(pageLinks[i].href);
          if (pageLinks[i].rel === 'stylesheet') present.styles.add(pageLinks[i].href);
        }
      }
      const inPage = !failedCssLinks[href] && (isCss ? present.styles : present.all).has(href);
      entry = links[href] = inPage ? null : newLink(href, isCss, nonce);
      if (entry && ahead && aheadInFlight >= ${LINKS_AHEAD}) held.push(entry);
      else if (entry) {
        entry.add(ahead);
        added++;
      }
    } else if (entry && !entry.added && !ahead) {
      held.splice(held.indexOf(entry), 1);
      entry.add(false);
      added++;
    }
    if (entry && (isCss || ahead)) waits.push(entry.ended);
  }
  return settled(waits);
}
export const __vitePreload = function preload(baseModule, deps) {
  const ahead = globalThis[${JSON.stringify(FETCHING_AHEAD)}] === true;
  const added = deps && deps.length > 0 ? addLinks(deps, ahead) : Promise.resolve();
  return added.then((results) => {
    for (const item of results || []) {
      if (item.status === 'rejected') handlePreloadError(item.reason);
    }
    return baseModule().catch(handlePreloadError);
  });
};
`;

export function pacedPreload(): Plugin {
  let base = '/';
  return {
    name: 'velmora-paced-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      if (!base.startsWith('/')) throw new Error('the paced preload helper needs an absolute base');
    },
    resolveId(id) {
      return id === HELPER_ID ? id : null;
    },
    load(id) {
      return id === HELPER_ID ? pacedPreloadCode(base) : null;
    },
  };
}
