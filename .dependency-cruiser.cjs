// The layers of src/, checked on every `npm test`. Imports run downwards only:
//   app  ->  organizer | assistant | lite | growth  ->  ui  ->  core  ->  platform
// A feature room never imports another one: app/ hands it what it needs as a small interface.
// Tests and their kits may also reach up into app/ to run a feature inside the composed app;
// nothing else may import them.
const FEATURES = '(organizer|assistant|lite|growth)';
const TEST = '(\\.test\\.tsx?$|/testing/|TestKit\\.ts$|Fixtures\\.ts$|/testShell\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports (type-only ones included) means two modules are one idea, or one of them is in the wrong layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      comment: 'platform/ wraps the browser and the phone; it knows nothing of the app above it.',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-sees-only-platform',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'ui-sees-core-and-platform',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/(ui|core|platform|styles)/' },
    },
    {
      name: 'a-feature-never-imports-another',
      severity: 'error',
      comment: 'Features meet only through interfaces that app/ hands in.',
      from: { path: `^src/${FEATURES}/`, pathNot: TEST },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'features-never-import-app',
      severity: 'error',
      from: { path: `^src/(${FEATURES}|ui|core)/`, pathNot: TEST },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-code-stays-in-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a circle through types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    exclude: { path: '\\.css$' },
  },
};
