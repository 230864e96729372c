export type TutorialEventLogger = (eventName: string) => void;

const noop: TutorialEventLogger = () => {};
let logger: TutorialEventLogger = noop;

/** The analytics layer plugs its event logging in here; until then tutorial events go nowhere. */
export function setTutorialEventLogger(l: TutorialEventLogger | null): void {
  logger = l ?? noop;
}

/** Never fails: analytics must not break the screen that shows the tutorial. */
export function logTutorialEvent(eventName: string): void {
  try {
    logger(eventName);
  } catch {}
}
