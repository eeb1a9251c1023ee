import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { FilePlayer } from '../FilePlayer';
import type { VideoPlayerHandle } from '../types';

afterEach(() => setClock());

/** The element as the browser would have it: its ready state and position set by the test. */
function drawn(props: Partial<Parameters<typeof FilePlayer>[0]> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  render(
    <FilePlayer
      height={202.5}
      isOwner={false}
      ref={ref}
      source="https://files.example/clip.wav"
      width={360}
      {...props}
    />,
  );
  const element = screen.getByTestId('shared-video-file') as HTMLVideoElement;
  const media = { readyState: 0, currentTime: 0 };
  // jsdom loads no media, so `readyState` would stay 0. Properties defined on the element itself
  // hide the inherited ones and read from `media`, which the test can change at any time.
  Object.defineProperty(element, 'readyState', { get: () => media.readyState });
  Object.defineProperty(element, 'currentTime', {
    get: () => media.currentTime,
    // The handle seeks by assigning `currentTime`; the setter stores that value where the test can
    // see it.
    set: (value: number) => {
      media.currentTime = value;
    },
  });
  return { handle: ref.current as VideoPlayerHandle, element, media };
}

describe('the file player', () => {
  it('tells no position before the media is known, then the element’s own position when asked', () => {
    const { handle, media } = drawn();
    media.currentTime = 3;
    // The element already says 3, but ready state 0 is below the 1 that the player requires.
    expect(handle.getCurrentTime()).toBeUndefined();
    media.readyState = 1;
    expect(handle.getCurrentTime()).toBe(3);
    // between two progress reports the position is the live one, not the last report's
    media.currentTime = 7.25;
    expect(handle.getCurrentTime()).toBe(7.25);
    handle.seek(42);
    expect(media.currentTime).toBe(42);
  });

  it('reports progress every 5,000 ms of the app clock', async () => {
    const clock = new ManualClock(false);
    // Has to come before the render: the player starts its interval when it mounts, on the clock
    // set at that moment.
    setClock(clock);
    const onProgress = vi.fn();
    drawn({ onProgress });
    // 4999 ms is one short of the 5000 ms interval; the next 1 ms completes it, and another 5000
    // ms brings the second report.
    await clock.advance(4999);
    expect(onProgress).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(onProgress).toHaveBeenCalledOnce();
    await clock.advance(5000);
    expect(onProgress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('owner %s: controls %s, no picture-in-picture, covering its box', (isOwner, controls) => {
    // Only the controls follow ownership; the other two expectations hold for owner and follower
    // alike.
    const { element } = drawn({ isOwner });
    expect(element.controls).toBe(controls);
    expect(element.hasAttribute('disablepictureinpicture')).toBe(true);
    expect(element.style.objectFit).toBe('cover');
  });
});
