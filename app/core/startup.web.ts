// The web build's first download draws only the splash: the globals it needs come first, and the
// services and icon families arrive with the screens (the route table starts the services).
import "../platform/gestureRoot";
import "./edition";
import "./theme";
import "./layout";
// Shared by later downloads: in the first one it costs a few hundred bytes, where on its own it
// would be one more script that the page fetches before drawing anything.
import "../platform/geolocation";
