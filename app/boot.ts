// A phone has the whole bundle at hand: the app starts at once.
import "./main";
