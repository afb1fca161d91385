import { setSessionLostHandler } from "../api/http";
import { toastShort } from "../components/dialog";
import { startPage } from "../core/navigation/nav";
import { sessionRefused, setSessionNotice } from "../core/session";

// What the session and the HTTP client need from the screens, put in place as the app starts: a
// lost sign-in opens the sign-in screen (once the router is there), a session notice shows as a
// short toast.
setSessionLostHandler((code) => {
  sessionRefused();
  startPage("login", { action: code });
});
setSessionNotice((text) => toastShort(text));
