// @vitest-environment node
// The layering rules live in biome.json; these cases plant imports into a scratch copy of src/ and
// check that the linter names the rule, so a config edit that loosens a rule fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const RESTRICTED = 'lint/style/noRestrictedImports';
const CYCLE = 'lint/suspicious/noImportCycles';

/** [planted file, its text, the rule expected on it or null when the import is allowed] */
const CASES: [string, string, string | null][] = [
  ['src/client/plantA.ts', "import { x } from '../driver/job/steps';\nexport const y = x;\n", RESTRICTED],
  [
    'src/client/home/plantB.ts',
    "import { x } from '../../admin/AdminApp';\nexport const y = x;\n",
    RESTRICTED,
  ],
  ['src/driver/plantC.ts', "import { x } from '../client/App';\nexport const y = x;\n", RESTRICTED],
  ['src/driver/root/plantD.ts', "import { x } from '../../site/FaqPage';\nexport const y = x;\n", RESTRICTED],
  ['src/site/plantE.ts', "import { x } from '../admin/AdminApp';\nexport const y = x;\n", RESTRICTED],
  ['src/admin/plantF.ts', "import { x } from '../client/App';\nexport const y = x;\n", RESTRICTED],
  // The two named exceptions hold for their own file only.
  ['src/admin/plantG.ts', "import { x } from '../driver/Wallet';\nexport const y = x;\n", null],
  [
    'src/admin/plantH.ts',
    "import { x } from '../driver/wallet/walletMath';\nexport const y = x;\n",
    RESTRICTED,
  ],
  ['src/site/plantI.ts', "import { x } from '../driver/DriverApplicationForm';\nexport const y = x;\n", null],
  ['src/site/plantJ.ts', "import { x } from '../driver/Wallet';\nexport const y = x;\n", RESTRICTED],
  ['src/client/plantK.ts', "import { x } from '../driver/Wallet';\nexport const y = x;\n", RESTRICTED],
  // The shared layer never reaches up, statically or lazily; only the screen table does.
  ['src/shell/api/plantL.ts', "import { x } from '../../client/App';\nexport const y = x;\n", RESTRICTED],
  ['src/shell/plantM.ts', "export const load = () => import('../driver/DriverApp');\n", RESTRICTED],
  ['src/shell/start/screens.ts', "export const load = () => import('../../driver/DriverApp');\n", null],
  // "driver" in a shared path is the driver's API, not the product.
  ['src/shell/api/plantN.ts', "import { x } from '../driverApi/geo';\nexport const y = x;\n", null],
  ['src/client/plantO.ts', "import { x } from 'react-dom/client';\nexport const y = x;\n", null],
  // Cycles, a type-only one included.
  ['src/shell/lib/plantP.ts', "import { q } from './plantQ';\nexport const p = () => q;\n", CYCLE],
  ['src/shell/lib/plantQ.ts', "import { p } from './plantP';\nexport const q = () => p;\n", CYCLE],
  ['src/driver/plantR.ts', "import type { S } from './plantS';\nexport interface R { s?: S }\n", CYCLE],
  ['src/driver/plantS.ts', "import type { R } from './plantR';\nexport interface S { r?: R }\n", CYCLE],
];

interface Diagnostic {
  severity: string;
  category: string;
  location: { path: string };
}

let scratch = '';
let errors: Diagnostic[] = [];

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const file of ['biome.json', '.gitignore', 'package.json'])
    cpSync(join(ROOT, file), join(scratch, file));
  cpSync(join(ROOT, 'src'), join(scratch, 'src'), { recursive: true });
  for (const [file, text] of CASES) writeFileSync(join(scratch, file), text);
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/biome'),
    ['lint', '--reporter=json', '--max-diagnostics=none', 'src'],
    {
      cwd: scratch,
      encoding: 'utf8',
    },
  );
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  errors = report.diagnostics.filter((d) => d.severity === 'error');
}, 30_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('layering rules', () => {
  it.each(CASES)('%s', (file, _text, rule) => {
    const found = errors.filter((d) => d.location.path === file).map((d) => d.category);
    expect(found).toEqual(rule ? [rule] : []);
  });

  it('the tree itself breaks none of them', () => {
    const planted = new Set(CASES.map(([file]) => file));
    expect(errors.filter((d) => !planted.has(d.location.path))).toEqual([]);
  });
});
