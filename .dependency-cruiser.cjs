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
      name: 'no-circular-layers',
      severity: 'error',
      from: { path: '^src/(models|constants|http)/' },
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
