import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The layer rules live in biome.json; these cases plant imports in a copy of the tree's folders
// and lint them with the project's own configuration.

const biome = resolve('node_modules/.bin/biome');

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

function lint(root: string, paths: readonly string[] = ['.']): Diagnostic[] {
  const run = spawnSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', ...paths], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  return report.diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports');
}

const SCREENS = 'never imports screens';
const GATEWAYS = 'Screens never import table gateways';

// The file a line is planted in, the module it imports, and the rule it breaks (none: allowed).
const cases: [string, string, string | null][] = [
  // Each layer against the layers above it, in order: platform, generated, config, utils, db,
  // states, the start-up composition, screens, the shell.
  ['src/platform/planted.ts', '../generated/S', 'The platform layer never imports the message tables'],
  ['src/platform/files/planted.ts', '../../config/enums/Category', 'The platform layer never imports configuration'],
  ['src/platform/planted2.ts', '../utils/keyedQueue', 'The platform layer never imports utilities'],
  ['src/platform/planted3.ts', '../db/connection/workerDriver', 'The platform layer never imports the database'],
  ['src/platform/planted4.ts', '../states/AppContext', 'The platform layer never imports holders'],
  ['src/platform/planted5.ts', '../pages/splash/SplashApp', SCREENS],
  ['src/generated/planted.ts', '../config/constants', 'The message layer never imports configuration'],
  ['src/generated/planted2.ts', '../screenPorts', 'The message layer never imports the app shell'],
  ['src/config/planted.ts', '../utils/keyedQueue', 'Configuration never imports utilities'],
  ['src/config/enums/planted.ts', '../../db/models/Habit', 'Configuration never imports the database'],
  // A record that names a row (a route's argument carrying its habit) lives at the layer of that row or above.
  ['src/config/named_route_parameters/planted.ts', '../../db/models/Habit', 'Configuration never imports the database'],
  ['src/config/planted2.ts', '../startup/StartupOperations', 'Configuration never imports the start-up composition'],
  ['src/config/planted3.ts', '../subpages/home/planner/Planner', SCREENS],
  ['src/utils/planted.ts', '../db/models/Entry', 'A utility never imports the database'],
  ['src/utils/routes/planted.ts', '../../states/AppContext', 'A utility never imports holders'],
  [
    'src/db/models/planted.ts',
    '../../states/notification/NotificationHelper',
    'The database layer never imports holders',
  ],
  ['src/db/planted.ts', '../components/modals/habwig/showHabwig', SCREENS],
  ['src/states/planted.ts', '../startup/operations/holderTree', 'A holder never imports the start-up composition'],
  ['src/states/entry/planted.ts', '../../components/common/showMedalModal', SCREENS],
  ['src/states/planted2.ts', '../pages/home/Home', SCREENS],
  ['src/startup/operations/planted.ts', '../../pages/home/Home', SCREENS],
  ['src/config/planted4.test.ts', '../pages/home/Home', null],
  ['src/pages/home/planted.ts', '../../db/models/HabitProvider', GATEWAYS],
  ['src/pages/planted.tsx', '../db/connection/types', GATEWAYS],
  ['src/subpages/home/planted.tsx', '../../db/DBProvider', GATEWAYS],
  ['src/components/modals/planted.tsx', '../../db/migrations/v1', GATEWAYS],
  ['src/components/modals/planted3.tsx', '../../screenPorts', 'A screen never imports the app shell'],
  ['src/components/common/ui/planted.tsx', '../../../states/useHolder', 'UI primitives never import holders'],
  ['src/components/common/ui/planted2.tsx', '../../../db/models/Habit', 'UI primitives never import'],
  ['src/components/common/ui/planted3.tsx', '../../../db/models/HabitProvider', GATEWAYS],
  // The same rules for an import through the "@/" alias of src/.
  ['src/states/entry/planted4.ts', '@/components/common/showMedalModal', SCREENS],
  ['src/components/modals/habwig/planted3.tsx', '@/db/models/HabitProvider', GATEWAYS],
  ['src/platform/files/planted2.ts', '@/states/AppContext', 'The platform layer never imports holders'],
  // What the layers may import: anything below them.
  ['src/generated/planted3.ts', '../platform/device/DeviceInfo', null],
  ['src/config/planted5.ts', '../generated/S', null],
  ['src/utils/planted2.ts', '../config/enums/Category', null],
  ['src/db/models/planted3.ts', '../../platform/clock/dates', null],
  ['src/db/models/planted4.ts', '../../utils/keyedQueue', null],
  ['src/states/planted3.ts', '../db/models/HabitProvider', null],
  ['src/states/navigation/named_route_parameters/planted.ts', '../../../db/models/Habit', null],
  ['src/startup/operations/planted2.ts', '../../states/AppContext', null],
  ['src/pages/planted2.tsx', '../startup/StartupOperations', null],
  ['src/pages/home/planted2.ts', '../../db/models/Habit', null],
  ['src/components/modals/planted2.tsx', '../../components/common/ui/Button', null],
  ['src/planted.ts', './components/common/showMedalModal', null],
  ['src/components/modals/habwig/planted4.tsx', '@/states/useHolder', null],
  // Tests may reach across the layers to set a world up.
  ['src/states/planted.test.ts', '../components/common/showMedalModal', null],
  ['src/platform/planted.test.ts', '../db/connection/nodeDriver', null],
];

const root = mkdtempSync(join(tmpdir(), 'tovimare-layers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rules of the linter', () => {
  it('fail on a planted wrong-way import and pass the allowed ones', () => {
    const config = JSON.parse(readFileSync('biome.json', 'utf8')) as Record<string, unknown>;
    delete config.$schema;
    writeFileSync(join(root, 'biome.json'), JSON.stringify(config));
    for (const [file, from] of cases) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), `import { planted } from '${from}';\n\nexport const used = planted;\n`);
    }
    // A line can break two rules (a UI primitive importing a table gateway); the linter's order of them varies.
    const broken = new Map<string, string[]>();
    for (const d of lint(root)) broken.set(d.location.path, [...(broken.get(d.location.path) ?? []), d.message]);
    const found = cases.map(([file, from, rule]) => {
      const messages = broken.get(file) ?? [];
      return [file, from, messages.find((m) => rule !== null && m.includes(rule)) ?? messages[0] ?? null];
    });
    const expected = cases.map(([file, from, rule]) => [file, from, rule && expect.stringContaining(rule)]);
    expect(found).toEqual(expected);
  });

  it('find no wrong-way import in the tree', () => {
    expect(lint(process.cwd(), ['src']).map((d) => `${d.location.path}: ${d.message}`)).toEqual([]);
  });
});
