// The phone's auto-rotate setting. A browser turns its page whenever the device turns, so it reads as on;
// tests set it to see the screens lock to portrait.
let autoRotate = true;

/** Whether the phone turns the screen by itself. */
export async function isAutoRotateOn(): Promise<boolean> {
  return autoRotate;
}

/** Sets what the setting reads as (tests). */
export function setAutoRotate(on: boolean): void {
  autoRotate = on;
}
