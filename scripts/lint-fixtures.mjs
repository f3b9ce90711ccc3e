// Lints the files in lint-fixtures/ as if they sat at their mirrored paths under the project, with the project's
// own config: each file under bad/ must be rejected by the rule its `// expect:` line names (and by nothing
// else), each file under good/ must pass. A rule that silently matches nothing fails here.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import tseslint from "typescript-eslint";

const root = fileURLToPath(new URL("..", import.meta.url));
const fixtures = join(root, "lint-fixtures");

/** Every fixture with the project paths it is linted at. */
function collect() {
  const cases = [];
  for (const file of readdirSync(fixtures, { recursive: true, withFileTypes: true })) {
    if (!file.isFile()) continue;
    const path = join(file.parentPath, file.name);
    const [kind, ...rest] = relative(fixtures, path).split(sep);
    if (kind !== "bad" && kind !== "good") throw new Error(`${path}: fixtures go under bad/ or good/`);
    const code = readFileSync(path, "utf8");
    const expected = /^\/\/ expect: (\S+)$/m.exec(code)?.[1];
    if ((kind === "bad") !== (expected !== undefined)) throw new Error(`${path}: a bad fixture, and only one, names its rule`);
    const also = /^\/\/ also at: (.+)$/m.exec(code)?.[1].split(/\s+/) ?? [];
    for (const at of [rest.join("/"), ...also]) cases.push({ fixture: relative(root, path), at, code, expected });
  }
  return cases;
}

const cases = collect();
// Import bans need no type information, and linting without it is far quicker; the rest lint type-aware.
const typed = (c) => c.expected !== "no-restricted-imports";
const withTypes = new ESLint({
  cwd: root,
  // The mirrored paths exist only here; the type-aware rules see them through the project's tsconfig.
  overrideConfig: {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: cases.filter(typed).map((c) => c.at),
          defaultProject: "tsconfig.json",
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: cases.length,
        },
      },
    },
  },
});
const withoutTypes = new ESLint({ cwd: root, overrideConfig: { files: ["**/*.{ts,tsx}"], ...tseslint.configs.disableTypeChecked } });

let passed = 0;
let failed = 0;
for (const { fixture, at, code, expected } of cases) {
  const [result] = await (typed({ expected }) ? withTypes : withoutTypes).lintText(code, { filePath: join(root, at) });
  const found = result.messages.map((message) => `${message.ruleId ?? "fatal"}: ${message.message.split("\n")[0]}`);
  const ok = expected
    ? found.length > 0 && result.messages.every((message) => message.ruleId === expected)
    : found.length === 0;
  if (ok) {
    passed += 1;
  } else {
    failed += 1;
    const wanted = expected ? `rejected by ${expected} alone` : "accepted";
    console.error(`✗ ${fixture} as ${at}: should be ${wanted}, got ${found.length ? found.join("; ") : "no problems"}`);
  }
}
console.log(`lint-fixtures: ${passed} passed, ${failed} failed`);
if (failed > 0) process.exitCode = 1;
