/**
 * Layering of the app, checked file by file and folder by folder:
 * - src/core is shared by everything and imports no service, no feature and not the app;
 * - src/services (one folder per platform service: client, records, queries, shared stores)
 *   imports core only, besides the services themselves;
 * - a feature (entry, expenses, requests, flights) imports core and services only: screens of
 *   other features are reached by route name, shared clients, records and stores live in services;
 * - src/app, the composition root, is the only place that puts the features' screens together;
 * - nothing imports in a circle, neither files nor folders.
 * Tests and their helpers are left out of the graph: they may reach further (a test of one
 * feature may build another's fixtures, a test of core may start the app).
 */
const features = '(entry|expenses|requests|flights)';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-circular-folders',
      comment: 'folders depend on each other in one direction only',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-imports-no-service-or-feature',
      comment: 'src/core is shared by every service and feature and must not depend on one of them',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(app|services|${features})/` },
    },
    {
      name: 'services-import-core-only',
      comment: 'a service is reached by the features; it knows none of them, nor the app',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/', pathNot: '^src/(core|services)/' },
    },
    {
      name: 'features-import-core-and-services-only',
      comment:
        'no feature imports another feature or the app; shared pieces live in core or services',
      severity: 'error',
      from: { path: `^src/${features}/` },
      to: { path: '^src/', pathNot: '^src/(core|services|$1)/' },
    },
    {
      name: 'the-server-is-not-shipped',
      severity: 'error',
      from: { path: '^(src|App\\.tsx|index\\.ts)' },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: {
      path: '(^|/)(node_modules|dist|dist-android|\\.tmp|testing|fixtures)/|\\.test\\.tsx?$',
    },
  },
};
