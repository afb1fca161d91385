// The web build's first download draws only the splash: the globals it needs come first, and the
// services and icon families arrive with the screens (the route table starts the services).
import "../platform/gestureRoot";
import "./edition";
import "./theme";
import "./layout";
