// Bench only, in the unminified app build: counts the components Preact renders, by name, and its
// commits, into the counts that installRenderCounter (inpage.mjs) sets up; React's counter page is counted
// through React's DevTools hook instead. `__r` and `__c` are Preact's mangled render and commit options.
import { Fragment, options } from 'preact';

const hooks = options;
const beforeRender = hooks.__r;
const onCommit = hooks.__c;

const nameOf = (type) =>
  typeof type === 'function' ? type.displayName || type.name || '(anonymous)' : String(type);

// Fragments and compat's memo wrapper (which only compares props, then renders the component it wraps)
// are no components of the app, as React's own count leaves them out.
const counted = (type) => type !== Fragment && !(typeof type === 'function' && type.type);

hooks.__r = (vnode) => {
  beforeRender?.(vnode);
  const counts = globalThis.__benchRenders;
  if (!counts || !counted(vnode.type)) return;
  counts.total++;
  const name = nameOf(vnode.type);
  counts.byName[name] = (counts.byName[name] ?? 0) + 1;
};

hooks.__c = (vnode, queue) => {
  onCommit?.(vnode, queue);
  const counts = globalThis.__benchRenders;
  if (counts) counts.commits++;
};
