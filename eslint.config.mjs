import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import noSecretLog from "./eslint-rules/no-secret-log.js";

// React Native modules that stand for phone services: screens reach them through app/platform/.
const phoneServices = ["Linking", "AppState", "BackHandler", "Vibration", "Share", "PermissionsAndroid", "ToastAndroid", "ActionSheetIOS"];
const phoneServiceImports = { name: "react-native", importNames: phoneServices, message: "Phone services go through their module in app/platform/." };
// Every pull-to-refresh list takes the app's one control, so its look is set in one place.
const refreshImports = { name: "react-native", importNames: ["RefreshControl"], message: "Pull to refresh is components/PullRefresh." };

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
      "no-restricted-imports": ["error", { paths: [phoneServiceImports, refreshImports] }],
    },
  },
  {
    files: ["app/components/PullRefresh.tsx"],
    rules: { "no-restricted-imports": ["error", { paths: [phoneServiceImports] }] },
  },
  {
    files: ["app/platform/**"],
    rules: { "no-restricted-syntax": "off", "no-restricted-imports": "off" },
  },
  {
    // Tests may stand in for a service at the React Native boundary itself.
    files: ["**/*.test.ts", "**/*.test.tsx", "**/__fixtures__/**"],
    rules: { "no-restricted-imports": "off" },
  },
);
