import type { ConfigContext, ExpoConfig } from "expo/config";

// app.json holds the app's settings; this adds what comes from the build's environment. The Android
// map needs a Google Maps key: GOOGLE_MAPS_ANDROID_API_KEY at build time, never a committed file.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const androidGoogleMapsApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
  return {
    ...config,
    name: config.name ?? "Ambrelo",
    slug: config.slug ?? "ambrelo-driver",
    plugins: [...(config.plugins ?? []), ["react-native-maps", { androidGoogleMapsApiKey }]],
  };
}
