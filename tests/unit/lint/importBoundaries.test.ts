// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * ESLint looks for its configuration from the working directory and resolves relative file paths
 * against it, so the tests have to be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a snippet as if it stood at `filePath` and gives the number of import direction reports.
 * The text is passed in directly, so no probe file has to exist on disk.
 */
async function restrictedImports(filePath: string, code: string): Promise<number> {
  // The added export keeps a snippet a module even when it holds nothing but an import() call.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // A snippet that does not parse gives one fatal message and no rule reports. Without this throw
  // it would count as 0 and pass the cases that expect 0.
  const broken = result.messages.find((m) => m.fatal === true);
  if (broken !== undefined) throw new Error(broken.message);
  // Reports of other rules on these bare snippets do not count.
  return result.messages.filter((m) => m.ruleId === 'layers/import-direction').length;
}

describe('import boundaries', () => {
  // The last column is the number of reports expected. What counts is where a path leads, not how
  // it is spelled: from src/catalog, '../catalog/../cart/CartViewModel' ends inside cart and is
  // reported.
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
    ['import() of app/', 'src/cart/Probe.ts', "void import('../app/StoreApp');", 1],
    ['import() of app/ in backquotes', 'src/cart/Probe.ts', 'void import(`../app/StoreApp`);', 1],
    [
      "import() of another feature's inside",
      'src/cart/orders/Probe.ts',
      "void import('../../catalog/home/HomeScreen');",
      1,
    ],
    ["import() of another feature's index", 'src/cart/Probe.ts', "void import('../catalog');", 0],
    ['import() inside the own feature', 'src/cart/Probe.ts', "void import('./orders/x');", 0],
    ['a path that starts with ./../', 'src/catalog/Probe.ts', "import './../app/StoreApp';", 1],
    [
      "another feature's inside through ./../",
      'src/catalog/Probe.ts',
      "import './../cart/CartViewModel';",
      1,
    ],
    [
      "another feature's inside through its own folder",
      'src/catalog/Probe.ts',
      "import '../catalog/../cart/CartViewModel';",
      1,
    ],
    ["another feature's index file", 'src/catalog/Probe.ts', "import '../cart/index';", 0],
    ['a re-export of app/', 'src/account/Probe.ts', "export * from '../app/StoreApp';", 1],
    ['a type import of app/', 'src/account/Probe.ts', "import type {} from '../app/StoreApp';", 1],
  ])('%s', async (_name, file, code, expected) => {
    expect(await restrictedImports(file, code)).toBe(expected);
  });

  // Each lower layer may use the ones after it and none before it.
  const lower = ['shared', 'api', 'models', 'ui', 'platform'];
  // Five layers give 20 ordered pairs. From api (1) to shared (0) the target stands earlier, so 1
  // report is expected; from api to ui (3) it is 0.
  it.each(
    lower.flatMap((from, fromIndex) =>
      lower
        .filter((to) => to !== from)
        .map((to) => [from, to, lower.indexOf(to) < fromIndex ? 1 : 0] as const),
    ),
  )('%s/ importing %s/ gives %i report', async (from, to, expected) => {
    expect(await restrictedImports(`src/${from}/Probe.ts`, `import '../${to}/x';`)).toBe(expected);
  });

  it.each(['app', 'catalog'])('%s/ may use every lower layer, none of them it', async (top) => {
    const code = lower.map((to) => `import '../${to}/x';`).join('\n');
    expect(await restrictedImports(`src/${top}/Probe.ts`, code)).toBe(0);
    // The opposite direction is linted one layer at a time, so a layer that lets the import
    // through cannot hide behind the others.
    for (const from of lower) {
      expect(await restrictedImports(`src/${from}/Probe.ts`, `import '../${top}/x';`)).toBe(1);
    }
  });
});
