import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import noSecretLog from "./eslint-rules/no-secret-log.js";

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", ".expo/**", "bench/out/**", "e2e/out/**", "test-results/**", "eslint-rules/**", "*.config.js"] },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.ts", "**/*.tsx"],
    plugins: { "react-hooks": reactHooks, local: { rules: { "no-secret-log": noSecretLog } } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "local/no-secret-log": "error",
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: "Read the platform look through app/platform/os.ts, not Platform.OS.",
        },
      ],
    },
  },
  {
    files: ["app/platform/**"],
    rules: { "no-restricted-syntax": "off" },
  },
);
