// When the splash's wait ends, shared by the run that waits (launch.ts) and the router.

/** When the platform's wait ends (ms since the epoch); 0 before the run starts. */
let waitEndsAt = 0;
/** Set when the router was made after the wait and so starts at home itself. */
let homeIsFirst = false;

export function setWaitEnd(at: number): void {
  waitEndsAt = at;
}

/**
 * Whether a router made now starts at home: when the wait was over before the route table arrived
 * (a slow start), drawing the splash route first would cost home a whole extra drawing. Asked once
 * by the router as it is made; a yes means the run's end opens nothing more.
 */
export function routerStartsAtHome(): boolean {
  homeIsFirst = waitEndsAt > 0 && Date.now() >= waitEndsAt;
  return homeIsFirst;
}

export function homeWasFirst(): boolean {
  return homeIsFirst;
}

/** Forgets the run (tests). */
export function resetLaunchWaitForTests(): void {
  waitEndsAt = 0;
  homeIsFirst = false;
}
