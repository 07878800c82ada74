/**
 * Layering of the app: core knows no feature, the composition root (src/app) is the only place
 * that puts the features' screens together, and nothing imports in a circle.
 */
const features = '(entry|expenses|requests|flights)';
const screenFile =
  '(Screen|Chat|BottomMenu|BottomMenuRoute|RequestServices|AutoCompleteSearch)(\\.web)?\\.tsx$|/(chunk|screens)\\.ts$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-imports-no-feature',
      comment: 'src/core is shared by every feature and must not depend on one of them',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/(app|${features})/` },
    },
    {
      name: 'features-do-not-import-the-app',
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-screen-of-another-feature',
      comment: 'screens reach each other by route name; only records and clients are shared',
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/${features}/.*(${screenFile})`, pathNot: '^src/$1/' },
    },
    {
      name: 'the-server-is-not-shipped',
      severity: 'error',
      from: { path: '^(src|App\\.tsx|index\\.ts)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|\\.tmp)/' },
  },
};
