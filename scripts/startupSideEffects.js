// Which imports Expo's tree shaking may drop, taking into account what runs before the app's entry. The tree
// shaking keeps an unused import when the imported module, or anything it imports in turn, is marked as having
// side effects. React Native's start-up module (InitializeCore) is one of those through its polyfills, and
// almost every module imports React Native, whose renderer imports InitializeCore: so every unused import of a
// module that touches React Native stayed, whatever its package declares. The start-up modules run before the
// entry (Metro's runBeforeMainModule), once, whatever else imports them, so a path through one of them brings
// no side effect that would not happen anyway. This check is Expo's own with that one change: the walk stops at
// a start-up module, and an import of a start-up module itself is always kept.

/**
 * A side-effect check with the signature of Expo's `hasSideEffectWithDebugTrace`, built on that function for
 * each module's own (package.json) answer: true, false or null (unknown) for the module alone, and true with
 * the chain of paths that leads to a module with side effects.
 */
function sideEffectCheckAfterStartup(expoCheck, startupPaths) {
  const startup = new Set(startupPaths);

  // Expo's answer for the module alone: the same module without its imports, so that nothing is walked or
  // remembered on the graph's own module.
  function ownSideEffect(options, graph, module) {
    const alone = { path: module.path, output: module.output, dependencies: new Map() };
    return expoCheck(options, graph, alone)[0];
  }

  function walk(options, graph, module, trace, checked) {
    const own = ownSideEffect(options, graph, module);
    if (own) return [true, trace];
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath;
      if (typeof target !== 'string' || checked.has(target) || startup.has(target)) continue;
      checked.add(target);
      const next = graph.dependencies.get(target);
      if (!next) continue;
      const found = walk(options, graph, next, [...trace, target], checked);
      if (found[0]) return found;
    }
    return [own, []];
  }

  return (options, graph, module, trace = [module.path], checked = new Set()) =>
    startup.has(module.path) ? [true, trace] : walk(options, graph, module, trace, checked);
}

module.exports = { sideEffectCheckAfterStartup };
