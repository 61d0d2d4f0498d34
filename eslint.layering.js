// Which layer of the app may import which: the import direction, the assembly files and the exceptions.
// Imports run one way, in the order the app is built: core at the bottom; services on core; forms on services
// and core; ui on core alone; the incidents and the hazardous-chemicals register (outside their screens) on
// those four; the screens on everything below them. The packages stand apart. Each row names the folders a layer
// may not import from.
const SCREENS = ['app/screens', 'app/incidents/screens', 'app/hazchem/screens'];
const LAYERS = [
  {
    layer: 'core',
    target: ['app/core'],
    from: ['app/services', 'app/forms', 'app/ui', 'app/incidents', 'app/hazchem', ...SCREENS],
  },
  {
    layer: 'services',
    target: ['app/services'],
    from: ['app/forms', 'app/ui', 'app/incidents', 'app/hazchem', ...SCREENS],
  },
  {
    layer: 'forms',
    target: ['app/forms'],
    from: ['app/ui', 'app/incidents', 'app/hazchem', ...SCREENS],
  },
  {
    layer: 'ui',
    target: ['app/ui'],
    from: ['app/services', 'app/forms', 'app/incidents', 'app/hazchem', ...SCREENS],
  },
  {
    layer: 'incidents',
    target: ['app/incidents/*.{ts,tsx}', 'app/incidents/!(screens)/**'],
    from: ['app/hazchem', ...SCREENS],
  },
  {
    layer: 'hazchem',
    target: ['app/hazchem/*.{ts,tsx}', 'app/hazchem/!(screens)/**'],
    from: ['app/incidents', ...SCREENS],
  },
  { layer: 'packages', target: ['packages'], from: ['app', 'test'], standApart: true },
  { layer: 'app', target: ['app'], from: ['test'], testCode: true },
];

// The files that assemble the app from every layer.
const ASSEMBLY = [
  'app/core/App.tsx',
  'app/core/EncryptedStoreProvider.tsx',
  'app/core/store/appState.ts',
  'app/core/store/rootReducer.ts',
  'app/core/store/configureStore.ts',
  'app/services/rootSaga.ts',
  'app/ui/navigation/Navigation.tsx',
  // The tabs register the screens of the tab stacks and show the to-do count of the home screens.
  'app/ui/navigation/Tabs.tsx',
];

// Files that still import against the direction, each with its reason. The list may only shrink.
const LAYERING_EXCEPTIONS = [
  [
    'app/core/localization/localeMiddleware.ts',
    'downloads the translations through the API client',
  ],
  ['app/core/localization/localizationStore.ts', 'keeps the translations in a local database'],
  ['app/core/session/dataRefreshState.ts', 'the refresh times follow the response refreshes'],
  ['app/core/session/loadingState.ts', 'the loading flags follow the families of every layer'],
  ['app/core/store/migrations.ts', 'stored responses are migrated through the form models'],
  ['app/core/store/persistTransforms.ts', 'stored form slices are rebuilt as form models'],
  ['app/forms/answers/currentObservationsReducer.ts', 'closing an incident clears the observation'],
  [
    'app/forms/answers/moduleValuesReducer.ts',
    'takes the answers of an opened or reloaded incident',
  ],
  ['app/forms/editState/latestResponseReducer.ts', 'the incident editor locks the open response'],
  [
    'app/forms/editState/openedForm.ts',
    'an opened, reloaded or closed incident opens or closes the form',
  ],
  ['app/forms/editState/pendingUploadsReducer.ts', 'closing an incident drops its pending uploads'],
  [
    'app/services/content/contentSagas.ts',
    'refreshes the assigned and unsigned responses (form models)',
  ],
  [
    'app/services/refresh/accountRefreshSagas.ts',
    'an account refresh also refreshes incidents and register',
  ],
  ['app/services/startup/initSaga.ts', 'start-up restores the drafts after a crash'],
];

/** The layering rule with the project's root as its base folder. */
function layeringRule(basePath) {
  return [
    'error',
    {
      basePath,
      zones: LAYERS.map(({ layer, target, from, standApart, testCode }) => ({
        target,
        from,
        message: testCode
          ? 'Only tests import test code.'
          : standApart
            ? 'The packages import nothing of the app.'
            : `${layer} may not import from there: imports run core, services, forms, ui, then the screens.`,
      })),
    },
  ];
}

/** The configuration block that applies the layering rule to the product code of the project at `root`. */
function layeringConfig(root) {
  return {
    // Tests may reach up: they drive a layer through the assembled store and effects. The gallery's pictures
    // beside each component are not part of the app either.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'packages/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.gallery.tsx',
      ...ASSEMBLY,
      ...LAYERING_EXCEPTIONS.map(([file]) => file),
    ],
    rules: { 'import/no-restricted-paths': layeringRule(root) },
  };
}

module.exports = { ASSEMBLY, LAYERING_EXCEPTIONS, layeringConfig, layeringRule };
