/*
 * Tests the check that makes users of an outdated app update it. `versionCheckBody` turns the
 * version into the request body, and `checkVersion` posts it, resolves to whether the app may go
 * on, and raises an alert when the server says no. The HTTP call and the alert are stubbed, and
 * both stubs are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { checkVersion, versionCheckBody } from '../versionCheck';

const http = vi.hoisted(() => ({ plainPost: vi.fn() }));
const alerts = vi.hoisted(() => ({ shown: [] as unknown[][] }));
vi.mock('#/features/orvik/services/rest/http', () => http);
vi.mock('#/platform/alert', () => ({ Alert: { alert: (...args: unknown[]) => alerts.shown.push(args) } }));

beforeEach(() => {
  http.plainPost.mockReset();
  alerts.shown.length = 0;
});

describe('forced-update check', () => {
  // Only the first two parts are sent, read as one decimal number: `2.5.1` gives 2.5 and `2.10.0`
  // gives 2.1.
  it.each([
    ['2.5.1', 2.5],
    ['2.10.0', 2.1],
    ['3', 3],
  ])('sends version %s as the number %f', (version, sent) => {
    expect(versionCheckBody(version)).toEqual({
      version: sent,
      deviceType: 'ANDROID',
      domain: Constant.App.urls.StemBaseUrl,
    });
  });

  it('lets a current version through without an alert', async () => {
    http.plainPost.mockResolvedValue({ status: 200, data: { status: true } });
    await expect(checkVersion()).resolves.toBe(true);
    expect(http.plainPost).toHaveBeenCalledWith(Constant.App.urls.ForceUpdateUrl, expect.any(Object), {
      'content-type': 'application/json',
    });
    expect(alerts.shown).toEqual([]);
  });

  it('shows the update alert, which cannot be dismissed, for an outdated version', async () => {
    http.plainPost.mockResolvedValue({ status: 200, data: { status: false } });
    await expect(checkVersion()).resolves.toBe(false);
    // Takes the first alert apart in the argument order of `Alert.alert`. A single button together
    // with `cancelable: false` leaves updating as the only choice offered.
    const [[title, message, buttons, options]] = alerts.shown as [string, string, { text: string }[], object][];
    expect(title).toBe('Please Update');
    expect(message).toBe('You will have to update your app to latest version to continue using.');
    expect(buttons.map((b) => b.text)).toEqual(['Update']);
    expect(options).toEqual({ cancelable: false });
  });

  it('only logs a failed request, so the next return to the foreground asks again', async () => {
    const lines: unknown[][] = [];
    // The sink is shared by the whole module, so the previous one is put back in `finally` even
    // when an assertion throws.
    const previous = setLogSink((level, name, args) => lines.push([level, name, ...args]));
    http.plainPost.mockRejectedValue(new Error('HTTP 503'));
    try {
      // A failed request resolves to false just as an outdated version does; what differs is that
      // no alert appears, only a warning in the log.
      await expect(checkVersion()).resolves.toBe(false);
    } finally {
      setLogSink(previous);
    }
    expect(alerts.shown).toEqual([]);
    expect(lines).toEqual([
      ['warn', expect.any(String), 'The forced-update check failed', { error: 'Error: HTTP 503' }],
    ]);
  });
});
