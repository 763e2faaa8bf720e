// The app's layers and the only ways they may point: screens → kit → navegacion → core → platform.
// `npm run capas` checks every import under src/ against these rules.

// Tests sit beside what they test and may reach into any layer to set it up.
const pruebas = '(^|/)__tests__/|\\.test\\.[jt]sx?$|^src/test/';

// The navigator's table of route components: importing it pulls in every screen.
const tablaComponentes = '^src/app/rutas\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-sin-capas-superiores',
      comment: 'core (settings, connectors, resources, screen hooks) is below kit, app and the screens: it never imports them.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: pruebas },
      to: { path: '^src/(kit|app|screens)/' },
    },
    {
      name: 'platform-solo-platform',
      comment: 'platform is the bottom layer: one interface per device facility, built on libraries and other platform files only.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: pruebas },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'kit-sin-pantallas',
      comment: 'kit pieces serve every screen, so they never import one.',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: pruebas },
      to: { path: '^src/screens/' },
    },
    {
      name: 'areas-separadas',
      comment: 'A screen area never imports another area\'s folder: what two areas share moves down to core or kit.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: pruebas },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'tabla-solo-en-app',
      comment: 'Only App mounts the table of route components; everyone else takes route names from their own module.',
      severity: 'error',
      from: { pathNot: `^src/app/App\\.tsx$|${tablaComponentes}|${pruebas}` },
      to: { path: tablaComponentes },
    },
    {
      name: 'arena-y-app-separadas',
      comment:
        'The app and its stand-in never import each other, tests included: each side writes down what it expects of the other, ' +
        'so a wrong name fails a test instead of agreeing by construction. Only the test harness under src/test/ reaches the ' +
        'sandbox: msw.ts mounts its Hono app under MSW, pantallaSandbox.tsx opens its sessions, and arena.ts is the one door ' +
        'app tests take to its seeds and state (jest.setup.ts, outside both folders, mounts nothing).',
      severity: 'error',
      from: { path: '^(src|sandbox)/', pathNot: '^src/test/' },
      to: { path: '^(src|sandbox)/', pathNot: '^$1/' },
    },
    {
      name: 'navegacion-sobre-core',
      comment: 'navegacion (route names, the param list, the navigation hooks) stands on core and platform only: it never knows a screen, the kit or the app.',
      severity: 'error',
      from: { path: '^src/navegacion/', pathNot: pruebas },
      to: { path: '^src/', pathNot: '^src/(navegacion|core|platform)/' },
    },
    {
      name: 'core-sin-navegacion',
      comment: 'core is below navegacion: a core module never needs a route.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: pruebas },
      to: { path: '^src/navegacion/' },
    },
    {
      name: 'pedidos-solo-en-recursos',
      comment:
        'Every request lives in a resource module (core/recursos/<dominio>/): only those, the receipt upload, the mail and SMS senders and the session store call the connectors and the core envelope. Types of them (an address record) may be named anywhere.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/core/recursos/|^src/core/(conexiones|traductor|subirPDF|envios|sesion)\\.ts$|${pruebas}` },
      to: { path: '^src/core/(conexiones|traductor)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'sin-ciclos',
      comment: 'No import cycles, type-only ones included: a type that two modules need from each other belongs below both.',
      severity: 'error',
      from: { pathNot: pruebas },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    // Type-only imports count too: a layer must not even know the types of a layer above it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
