// Vite preloads a dynamic import's chunks by adding a <link> for each of them,
// all in the task that asks for the import. Each link starts a request in that
// task, so a screen with forty chunks, fetched ahead in idle time, makes a
// long task. This build's preload helper does what Vite's does, but adds at
// most a few links per task and imports the module once all are added.
import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

/** Links added before the helper lets the browser in. */
export const LINKS_PER_TASK = 8;

/** The helper module for the build's base: `__vitePreload(load, deps)`, as Vite's, paced. */
export const pacedPreloadCode = (base: string): string => `
const scriptRel = (() => {
  const relList = typeof document !== 'undefined' && document.createElement('link').relList;
  return relList && relList.supports && relList.supports('modulepreload') ? 'modulepreload' : 'preload';
})();
const seen = {};
const failedCssLinks = {};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
function preloadOnce(href, preload) {
  if (href in seen) return seen[href];
  const promise = preload();
  if (!promise) {
    seen[href] = undefined;
    return undefined;
  }
  const preloaded = promise.then(
    () => {
      seen[href] = undefined;
    },
    (error) => {
      delete seen[href];
      throw error;
    },
  );
  seen[href] = preloaded;
  return preloaded;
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
async function addLinks(deps) {
  const meta = document.querySelector('meta[property=csp-nonce]');
  const nonce = meta?.nonce || meta?.getAttribute('nonce');
  let present;
  let added = 0;
  const waits = [];
  for (const depString of deps) {
    const dep = new URL(${JSON.stringify(base)} + depString, import.meta.url);
    if (!(dep.href in seen) && added >= ${LINKS_PER_TASK}) {
      added = 0;
      await nextTask();
    }
    const isCss = dep.pathname.endsWith('.css');
    waits.push(
      preloadOnce(dep.href, () => {
        if (present === undefined) {
          present = { all: new Set(), styles: new Set() };
          const links = document.getElementsByTagName('link');
          for (let i = links.length - 1; i >= 0; i--) {
            present.all.add(links[i].href);
            if (links[i].rel === 'stylesheet') present.styles.add(links[i].href);
          }
        }
        const failed = isCss ? failedCssLinks[dep.href] : undefined;
        if (!failed && (isCss ? present.styles : present.all).has(dep.href)) return undefined;
        const link = document.createElement('link');
        link.rel = isCss ? 'stylesheet' : scriptRel;
        if (!isCss) link.as = 'script';
        link.crossOrigin = '';
        link.href = dep.href;
        if (nonce) link.setAttribute('nonce', nonce);
        if (failed) delete failedCssLinks[dep.href];
        if (failed?.isConnected) failed.replaceWith(link);
        else document.head.appendChild(link);
        added++;
        if (!isCss) return undefined;
        return new Promise((resolve, reject) => {
          const settle = (event) => {
            link.removeEventListener('load', settle);
            link.removeEventListener('error', settle);
            if (event.type === 'error') {
              failedCssLinks[dep.href] = link;
              reject(new Error('Unable to preload CSS for ' + dep));
            } else resolve(event);
          };
          link.addEventListener('load', settle);
          link.addEventListener('error', settle);
        });
      }),
    );
  }
  return settled(waits.filter((p) => p !== undefined));
}
export const __vitePreload = function preload(baseModule, deps) {
  const added = deps && deps.length > 0 ? addLinks(deps) : Promise.resolve();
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
