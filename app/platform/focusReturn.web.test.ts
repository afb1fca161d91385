/**
 * @jest-environment jsdom
 */
import { giveFocusBack } from "./focusReturn.web";

// giveFocusBack schedules its attempts with setTimeout and takes its deadline from Date.now(). The
// fake clock moves both together, so advancing it by 5000 ms also passes the 1200 ms limit without
// real waiting.
jest.useFakeTimers();

/**
 * The button is attached to the document at once, because an element outside it cannot take the
 * focus and giveFocusBack drops an opener that is not connected.
 */
function button(name: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const b = document.createElement("button");
  b.textContent = name;
  parent.appendChild(b);
  return b;
}

// The waiting retry lives in a variable of the module and so outlasts a single test. It is run off
// while its elements are still on the page, before the page is emptied for the next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  document.body.innerHTML = "";
});

describe("the focus going back to what opened a layer", () => {
  it("returns once the layer's focused control is gone, after its fade", () => {
    const opener = button("Cancel Reservation");
    const layer = document.createElement("div");
    document.body.appendChild(layer);
    const no = button("NO", layer);
    // The focus has to be inside the layer before giveFocusBack is called, since that call records
    // the focused control and treats it as a layer still fading out.
    no.focus();
    giveFocusBack(opener);
    // Attempts come about every 50 ms. In each one NO is still focused, connected and not inert,
    // so the code only schedules the next attempt and leaves the focus alone.
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(no);
    // Removing the focused button drops the focus to the body, which counts as lost. The next
    // attempt is at most 50 ms away, so 100 ms is enough for the opener to get it.
    layer.remove();
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(opener);
  });

  it("waits while the opener is still inert, and gives up after a while", () => {
    const app = document.createElement("div");
    app.setAttribute("inert", "");
    document.body.appendChild(app);
    const opener = button("Menu", app);
    // Nothing has the focus here, so it counts as lost from the first attempt on; what holds the
    // return back is the inert ancestor of the opener.
    giveFocusBack(opener);
    jest.advanceTimersByTime(300);
    expect(document.activeElement).toBe(document.body);
    app.removeAttribute("inert");
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(opener);

    const later = button("Later", app);
    // The first opener still has the focus but now sits in an inert subtree, so its focus counts
    // as lost as well, and the new chain keeps retrying for `later`.
    app.setAttribute("inert", "");
    giveFocusBack(later);
    // The deadline is 1200 ms after the call. The first attempt past it schedules no other, so the
    // chain has ended by the time the inert attribute goes away.
    jest.advanceTimersByTime(5000);
    app.removeAttribute("inert");
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).not.toBe(later);
  });

  it("leaves the focus where the driver has put it meanwhile", () => {
    const opener = button("Open");
    const other = button("Other");
    giveFocusBack(opener);
    // This comes before the clock moves, so even the first attempt, scheduled with a delay of 0,
    // already finds the focus on another usable control. That is neither lost nor the element
    // focused at the call, so the chain stops there.
    other.focus();
    // The wait is longer than the 1200 ms limit, so it covers the whole time in which a retry
    // could have taken the focus away again.
    jest.advanceTimersByTime(2000);
    expect(document.activeElement).toBe(other);
  });

  it("keeps one chain of retries: a newer layer's opener wins", () => {
    const first = button("First");
    const second = button("Second");
    giveFocusBack(first);
    // The second call clears the timer of the first before setting its own. If both ran, the first
    // opener would take the focus, and the second attempt would then find it on a usable control
    // and stop.
    giveFocusBack(second);
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(second);
  });
});
