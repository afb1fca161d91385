/** App tests run under the Expo preset; the local back end's tests run in plain Node. */
module.exports = {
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
