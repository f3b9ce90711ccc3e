import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const restrict = (patterns, message) => ({
  "no-restricted-imports": [
    "error",
    { patterns: patterns.map((pattern) => (typeof pattern === "string" ? { group: [pattern], message } : { message, ...pattern })) },
  ],
});
const capacitor = ["@capacitor/*", "@capacitor/**", "@aparajita/*"];
const fake = ["**/fake-service/**", "**/fake-service"];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "shots", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": ["error", { paths: [{ name: "@mui/icons-material", message: "Import icons by path." }] }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: restrict([...capacitor, ...fake, { regex: "^@mui/icons-material$", message: "Import icons by path." }], "Outside src/platform, reach the platform through #/platform; never import the stand-in service."),
  },
  {
    // Test kits and tests may reach the stand-in in-process; everything else above still holds for them.
    files: ["src/test/**/*.{ts,tsx}", "src/**/*.test.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: restrict([...capacitor, { regex: "^@mui/icons-material$", message: "Import icons by path." }], "Outside src/platform, reach the platform through #/platform."),
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: ["src/platform/**/*.test.ts"],
    rules: restrict(["#/core/*", "#/state/*", "#/ui/*", "../core/*", "../state/*", "../ui/*", ...fake], "The platform layer imports nothing of ours."),
  },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["src/core/**/*.test.ts"],
    rules: restrict(["react", "react-dom", "@mui/*", "#/state/*", "#/ui/*", "../state/*", "../ui/*", ...capacitor, ...fake], "core imports no React, state or ui."),
  },
  {
    files: ["src/state/**/*.{ts,tsx}"],
    ignores: ["src/state/**/*.test.{ts,tsx}"],
    rules: restrict(["#/ui/*", "../ui/*", ...capacitor, ...fake], "state imports no ui."),
  },
  {
    files: ["src/ui/widgets/**/*.{ts,tsx}", "src/ui/nav/**/*.{ts,tsx}"],
    ignores: ["src/ui/**/*.test.{ts,tsx}"],
    rules: restrict(["#/ui/screens/*", "../screens/*", ...capacitor, ...fake], "Shared widgets never import a screen."),
  },
);
