/**
 * Self time of a V8 CPU profile (CDP Profiler) by function and module. `locate(callFrame)` names the
 * module of a frame that has a script; built-ins (DOM methods and the like) have none and are charged to
 * the nearest caller that has one: React's setAttribute is React's cost.
 * Idle time is left out; "(program)" (style, layout, paint and anything else outside scripts) and the
 * garbage collector are kept as their own entries.
 */
export function selfTimes(profile, locate) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  // V8 marks functions with no script (natives, and its own "(program)", "(idle)" …) with script id 0.
  const isNative = (frame) => String(frame.scriptId ?? '0') === '0';
  const moduleCache = new Map();
  const moduleOf = (id) => {
    if (moduleCache.has(id)) return moduleCache.get(id);
    const frame = nodes.get(id).callFrame;
    let module;
    // Natives run straight from the event loop (task and microtask runners) hang off "(root)".
    if (frame.functionName === '(root)') module = '(event loop)';
    else if (frame.functionName.startsWith('(') && isNative(frame)) module = frame.functionName;
    else if (isNative(frame)) module = parents.has(id) ? moduleOf(parents.get(id)) : '(event loop)';
    else module = locate(frame);
    moduleCache.set(id, module);
    return module;
  };
  const self = new Map();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const entries = [];
  for (const [id, micros] of self) {
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === '(idle)' || frame.functionName === '(root)') continue;
    const builtIn = isNative(frame) && !frame.functionName.startsWith('(');
    entries.push({
      functionName: `${frame.functionName || '(anonymous)'}${builtIn ? ' (built-in)' : ''}`,
      module: moduleOf(id),
      micros,
    });
  }
  return entries;
}
