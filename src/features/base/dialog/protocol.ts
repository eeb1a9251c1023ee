/** A value with a `then` that takes a success and a failure callback. */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Whether a submit closes the dialog: no handler closes it; a promise-like result closes it when it
 * succeeds and keeps it open when it fails; any other result closes it when truthy.
 */
export function submitCloses(
  onSubmit: ((value?: unknown) => unknown) | undefined,
  value?: unknown,
): boolean | Promise<boolean> {
  if (!onSubmit) return true;
  const result = onSubmit(value);
  if (isPromiseLike(result)) {
    return new Promise((resolve) => {
      result.then(
        () => resolve(true),
        () => resolve(false),
      );
    });
  }
  return Boolean(result);
}

/** Whether a cancel closes the dialog: without a handler it does; with one, only a truthy result does. */
export function cancelCloses(onCancel: (() => unknown) | undefined): boolean {
  return onCancel ? Boolean(onCancel()) : true;
}
