const path = require('path');

const { sideEffectCheckAfterStartup } = require('./startupSideEffects');

const expoCheck = require(
  require.resolve('@expo/metro-config/build/serializer/sideEffects', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
).hasSideEffectWithDebugTrace;

// A module graph as Metro hands it to the serializer, from `{ path: [imported paths] }`; each package is the
// folder under /pkg and declares side effects as in `declared` (a package absent there declares nothing).
function graphOf(imports) {
  const dependencies = new Map();
  for (const [file, targets] of Object.entries(imports)) {
    dependencies.set(file, {
      path: file,
      output: [{ type: 'js/module' }],
      dependencies: new Map(targets.map((target) => [target, { absolutePath: target }])),
    });
  }
  return { dependencies };
}

const declared = { polyfills: true, lib: false };
const options = {
  _test_getPackageJson(dir) {
    const name = dir.split('/')[2];
    const packageJson = name in declared ? { sideEffects: declared[name] } : {};
    return [packageJson, `/pkg/${name}/package.json`];
  },
};

// The renderer reaches the start-up module, which installs polyfills; the library's widget imports the
// renderer; its logger installs a polyfill of its own as well.
const imports = {
  '/pkg/lib/widget.js': ['/pkg/renderer/index.js'],
  '/pkg/lib/logger.js': ['/pkg/polyfills/console.js'],
  '/pkg/lib/both.js': ['/pkg/renderer/index.js', '/pkg/lib/logger.js'],
  '/pkg/renderer/index.js': ['/pkg/renderer/initializeCore.js'],
  '/pkg/renderer/initializeCore.js': ['/pkg/polyfills/global.js'],
  '/pkg/polyfills/global.js': [],
  '/pkg/polyfills/console.js': [],
};
const graph = graphOf(imports);
const check = sideEffectCheckAfterStartup(expoCheck, ['/pkg/renderer/initializeCore.js']);
const of = (file) => check(options, graph, graph.dependencies.get(file));

describe("the tree shaking's side-effect check", () => {
  it('lets go of a module whose only side effects come from the start-up modules, which Expo keeps', () => {
    const expoGraph = graphOf(imports);
    expect(expoCheck(options, expoGraph, expoGraph.dependencies.get('/pkg/lib/widget.js'))[0]).toBe(
      true,
    );
    expect(of('/pkg/lib/widget.js')[0]).toBeFalsy();
    expect(of('/pkg/renderer/index.js')[0]).toBeFalsy();
  });

  it('keeps a module that reaches side effects of its own on another path, with that path', () => {
    expect(of('/pkg/lib/both.js')).toEqual([
      true,
      ['/pkg/lib/both.js', '/pkg/lib/logger.js', '/pkg/polyfills/console.js'],
    ]);
  });

  it.each([
    '/pkg/renderer/initializeCore.js',
    '/pkg/polyfills/global.js',
    '/pkg/polyfills/console.js',
  ])('keeps the import of %s, a start-up module or one with side effects itself', (file) => {
    expect(of(file)[0]).toBe(true);
  });

  it('leaves the graph as it was', () => {
    of('/pkg/lib/both.js');
    for (const module of graph.dependencies.values()) expect(module.sideEffects).toBeUndefined();
  });
});
