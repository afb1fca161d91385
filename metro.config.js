// Expo's own Metro settings, with two changes. For the web build: the stack navigator reads
// InteractionManager off the whole react-native namespace, which keeps every react-native-web
// export in the build and runs them all before home draws. Its one use is sent to a module that
// imports that export alone.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const STACK_VIEWS = path.join("@react-navigation", "stack", "lib", "module", "views") + path.sep;
const STACK_INTERACTIONS = path.join(__dirname, "app", "platform", "stackInteractions.web.ts");

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && /(^|\/)InteractionManager$/.test(moduleName) && context.originModulePath.includes(STACK_VIEWS)) {
    return { type: "sourceFile", filePath: STACK_INTERACTIONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Imports are required where first used rather than all at a module's start (React Native's own
// default): modules home imports but does not use yet are not run before it draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
