/** App tests run under the Expo preset; the local back end's tests run in plain Node. */
// The first test of a file also pays for transforming its modules, which on a fresh machine
// can pass jest's 5 s default.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      testMatch: ["<rootDir>/app/**/*.test.ts", "<rootDir>/app/**/*.test.tsx"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18n-js|make-plural|supercluster|kdbush))",
      ],
    },
    {
      displayName: "server",
      preset: "jest-expo",
      testEnvironment: "node",
      testMatch: ["<rootDir>/server/**/*.test.ts", "<rootDir>/scripts/**/*.test.ts", "<rootDir>/eslint-rules/**/*.test.js"],
    },
  ],
};
