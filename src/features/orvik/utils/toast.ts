import { Constant } from '#/features/orvik/constants';
import { clock } from '#/platform/clock';
import { showToast } from '#/platform/toast';

const SHORT_DURATION = 1;

// Each toast waits for its own one-shot timer; nothing is queued, merged or cancelled here.
function later(text: string, delay: number | undefined, duration: number): void {
  clock.setTimeout(() => showToast(text, duration, 'top'), delay ?? 0);
}

/** The standard report of REST answers and relay events, at the top after `delay` ms. */
export function showAppToast(text: string, delay?: number): void {
  later(text, delay, Constant.App.ToastTime.LongTime);
}

/** The forms' report; shown at the top like `showAppToast`, despite the name. */
export function showAppToastCenter(text: string, delay?: number): void {
  later(text, delay, Constant.App.ToastTime.LongTime);
}

/** A short toast at the top after `delay` ms. */
export function showAppToastShort(text: string, delay?: number): void {
  later(text, delay, SHORT_DURATION);
}
