/** Layers point one way: models and constants know nothing of ours above them; data code knows no views. */
module.exports = {
  forbidden: [
    {
      name: 'models-stay-pure',
      severity: 'error',
      from: { path: '^src/(models|constants)/' },
      to: { path: '^src/(http|store|pages|bottom_sheet_screens|widgets|providers|themes|utils|mixins|app|router)' },
    },
    {
      name: 'http-knows-no-ui',
      severity: 'error',
      from: { path: '^src/http/' },
      to: { path: '^src/(store|pages|bottom_sheet_screens|widgets|themes|mixins|app|router)' },
    },
    {
      name: 'views-use-no-repositories',
      severity: 'error',
      from: { path: '^src/(pages|bottom_sheet_screens|widgets)/' },
      to: { path: '^src/http/repositories/' },
    },
    {
      name: 'stores-know-no-views',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/(pages|bottom_sheet_screens|widgets)/' },
    },
    {
      // Openers sit above the screens they open: a sheet that opens another uses the opener beside
      // that sheet, never the module that knows every screen.
      name: 'sheets-use-no-flow-openers',
      severity: 'error',
      from: { path: '^src/bottom_sheet_screens/' },
      to: { path: '^src/(utils|router)/flow_openers' },
    },
    {
      // No import circles anywhere: a module in a circle sees its imports half-loaded at start-up.
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js'] },
  },
};
