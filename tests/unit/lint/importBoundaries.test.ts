// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * Picks up the project's own lint configuration, so the tests must run from the repository root
 * for the src/ paths to match.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the code as if it were stored at filePath; no such file has to exist. Messages of other
 * rules are left out of the count.
 */
async function restrictedImports(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('import boundaries', () => {
  it.each([
    ['a feature importing app/', 'src/catalog/home/Probe.ts', "import '../../app/StoreApp';", 1],
    [
      'a feature importing another feature inside',
      'src/catalog/Probe.ts',
      "import '../cart/CartViewModel';",
      1,
    ],
    ['the shared kit importing a feature', 'src/shared/Probe.ts', "import '../cart';", 1],
    ['api/ importing the shared kit', 'src/api/Probe.ts', "import '../shared/LatestLoad';", 1],
    ['ui/ importing app/', 'src/ui/Probe.ts', "import '../app/StoreApp';", 1],
    [
      'a feature importing another feature index',
      'src/catalog/home/Probe.ts',
      "import '../../cart';",
      0,
    ],
    [
      'a feature importing the shared kit',
      'src/cart/Probe.ts',
      "import '../shared/LatestLoad';",
      0,
    ],
    ['app/ importing a feature inside', 'src/app/Probe.ts', "import '../cart/CartViewModel';", 0],
    ['a package whose name ends in app', 'src/catalog/Probe.ts', "import '@capacitor/app';", 0],
  ])('%s', async (_name, file, code, expected) => {
    expect(await restrictedImports(file, code)).toBe(expected);
  });
});
