// Log lines that carry whole lists (a city's rate records, the load list) take milliseconds each
// to format, many more with a debugger or the browser's console attached. They are written once
// the page is idle, after the change they report has been drawn, in the order asked for.

/** The longest a line waits for an idle moment. */
export const IDLE_LOG_LIMIT_MS = 1000;

// Browsers without idle callbacks (Safari) and Node write the line on the event loop's next turn.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_LOG_LIMIT_MS });
  } else {
    setTimeout(run, 0);
  }
};

/** `console.log(...line)`, written once the page is idle. */
export function logWhenIdle(...line: unknown[]): void {
  whenIdle(() => console.log(...line));
}
