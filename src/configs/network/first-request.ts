// Kept apart from the HTTP client, whose code loads with the first request, so that code
// of the first chunk may wait for that moment.

let started = false;
const listeners: (() => void)[] = [];

/**
 * Runs the listener when the app first sends a request (at once if it has): while the
 * app waits on the network it may fetch code the next screens need.
 */
export function whenFirstRequestStarts(listener: () => void): void {
  if (started) listener();
  else listeners.push(listener);
}

/** Told by the HTTP client as a request starts. */
export function firstRequestStarts(): void {
  if (started) return;
  started = true;
  for (const listener of listeners.splice(0)) listener();
}
