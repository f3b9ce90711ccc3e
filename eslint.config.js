import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Import bans as regular expressions: in no-restricted-imports' gitignore-style `group`, a leading `#` starts a
// comment and matches nothing. Relative forms are caught at any depth (`../state/x`, `../../state/x`).
const ban = (message, ...regexes) => regexes.map((regex) => ({ regex, message }));
const up = (folder) => `^(\\.\\./)+${folder}(/|$)`;

const capacitor = ban("Only src/platform imports a native plugin; reach it through #/platform.", "^@capacitor/", "^@aparajita/");
const fakeService = ban("The app never imports the stand-in service.", "(^|/)fake-service(/|$)");

const iconRoot = ban("Import icons by path (@mui/icons-material/CloudOff).", "^@mui/icons-material$");

/**
 * The bans of a folder, always with the icon package's root (a block's rule options replace earlier ones),
 * for static imports and for a lazy `import("…")`, which no-restricted-imports does not see.
 */
const importBans = (...groups) => {
  const bans = [...iconRoot, ...groups.flat()];
  const lazy = ({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll("/", "\\/")}/i]`, message });
  return {
    "no-restricted-imports": ["error", { patterns: bans }],
    "no-restricted-syntax": ["error", ...bans.map(lazy)],
  };
};

const tests = ["src/**/*.test.{ts,tsx}", "src/test/**"];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "shots", "test-results", "playwright-report", "lint-fixtures"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      ...importBans(),
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: importBans(capacitor, fakeService),
  },
  {
    // Test kits may drive the stand-in in-process; the plugin ban above still holds for them.
    files: tests,
    ignores: ["src/platform/**"],
    rules: importBans(capacitor),
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: tests,
    rules: importBans(
      ban("The platform layer imports nothing of ours.", "^#/(?!platform(/|$))", up("(core|state|ui|test|config)")),
      fakeService,
    ),
  },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: tests,
    rules: importBans(
      ban("core imports no React or MUI.", "^react(-dom)?(/|$)", "^@mui/", "^@emotion/"),
      ban("core imports nothing from state or ui.", "^#/(state|ui)(/|$)", up("(state|ui)")),
      capacitor,
      fakeService,
    ),
  },
  {
    files: ["src/state/**/*.{ts,tsx}"],
    ignores: tests,
    rules: importBans(ban("state imports no ui.", "^#/ui(/|$)", up("ui")), capacitor, fakeService),
  },
  {
    files: ["src/ui/widgets/**/*.{ts,tsx}", "src/ui/nav/**/*.{ts,tsx}"],
    ignores: tests,
    rules: importBans(ban("Shared widgets and navigation never import a screen.", "^#/ui/screens(/|$)", up("screens")), capacitor, fakeService),
  },
  {
    // The sign-in screens load with the app, before anything else: MUI's popper-based overlays stay out of them.
    files: ["src/ui/screens/gate/**/*.{ts,tsx}"],
    ignores: tests,
    rules: importBans(
      ban("The gate loads with the app: use PlainTooltip, and no menu or popover here.", "^@mui/material/(Tooltip|Popper|Menu|Popover)$"),
      capacitor,
      fakeService,
    ),
  },
);
