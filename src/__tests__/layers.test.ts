/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two levels up from this folder lies the directory that holds both src and eslint.config.js; the
 * file names in the tables are joined to it.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** Lints a one-line fixture as if it were the given file of the app. */
async function importErrors(file: string, importLine: string): Promise<string[]> {
  // The config is handed over as it is: ESLint's own loading of it needs ES modules in the VM.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js');
  // With overrideConfigFile set to true ESLint looks up no config file, so the object passed as
  // overrideConfig is the one in force.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(`${importLine}\n\nexport const probe = value;\n`, {
    filePath: path.join(ROOT, file),
  });
  // The fixture may trip other rules as well, so only messages of the import rule are kept.
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('imports point down the floors', () => {
  // The two HomeScreen rows for catalogue/lists name one module, once by alias and once by
  // relative path, so a pattern that matches just the alias form fails here.
  it.each([
    ['src/core/records.ts', "import { value } from '@/storage/loginStore';"],
    ['src/core/wire.ts', "import { value } from '../utils/format';"],
    ['src/api/trainers.ts', "import { value } from '@/storage/loginStore';"],
    ['src/storage/session.ts', "import { value } from '@/api/clients';"],
    ['src/utils/hooks.ts', "import { value } from '@/api/trainers';"],
    ['src/components/Button.tsx', "import { value } from '@/api/products';"],
    ['src/components/Button.tsx', "import { value } from '@/screens/home/HomeScreen';"],
    ['src/screens/home/HomeScreen.tsx', "import { value } from '@/screens/catalogue/lists';"],
    ['src/screens/home/HomeScreen.tsx', "import { value } from '../catalogue/lists';"],
    ['src/screens/account/MoreScreen.tsx', "import { value } from '@/app/navigation/linking';"],
  ])(
    '%s may not %s',
    async (file, line) => {
      // Exactly one message is expected: none means the import is allowed, and two would mean that
      // overlapping patterns report it twice.
      expect(await importErrors(file, line)).toHaveLength(1);
    },
    60_000,
  );

  // The counterpart to the table above: a rule that refused every import would satisfy the first
  // table but fail this one.
  it.each([
    ['src/api/trainers.ts', "import { value } from '@/core/records';"],
    ['src/storage/session.ts', "import { value } from '@/core/wire';"],
    ['src/components/Button.tsx', "import { value } from '@/utils/hooks';"],
    ['src/screens/home/HomeScreen.tsx', "import { value } from '@/api/dashboard';"],
    ['src/screens/home/HomeScreen.tsx', "import { value } from './TrainersList';"],
    ['src/app/App.tsx', "import { value } from '@/screens/home/HomeScreen';"],
  ])(
    '%s may %s',
    async (file, line) => {
      expect(await importErrors(file, line)).toEqual([]);
    },
    60_000,
  );
});
