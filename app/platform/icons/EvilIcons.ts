// One icon family, fetched on its own by the web build.
export { default } from "@expo/vector-icons/EvilIcons";
