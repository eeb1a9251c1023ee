/*
 * Checks what a single `StatelessAvatar` draws for given props: which content wins, the sizes and
 * colours derived from `size` and `status`, and the report of a failed picture. Most tests render
 * into jsdom and find the parts by test id. The last one calls `render()` by hand and walks the
 * returned elements, because it needs the picture's own error handler.
 */
import { render } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Image } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { IconPhone } from '#/features/base/icons/svg/IconPhone';
import { StatelessAvatar, type StatelessAvatarProps } from '../components/StatelessAvatar';
import { PRESENCE_BUSY_COLOR } from '../constants';

const part = (container: HTMLElement, id: string) =>
  container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/**
 * The computed style counts a value whether it comes from a class or from the element's own style
 * attribute. A missing part gives undefined, so the expectation fails instead of the lookup
 * throwing.
 */
const style = (element: HTMLElement | null) => (element ? getComputedStyle(element) : undefined);

// biome-ignore lint/suspicious/noExplicitAny: element props are checked by the test
function findByType(node: ReactNode, type: unknown): ReactElement<any> | undefined {
  // Text, null and arrays are no elements, so the search ends there.
  if (!isValidElement(node)) return undefined;
  if (node.type === type) return node;
  const children = (node.props as { children?: ReactNode }).children;
  // React gives a lone child as it is and several as an array; wrapping the lone one lets the same
  // loop serve both.
  for (const child of Array.isArray(children) ? children : [children]) {
    const found = findByType(child, type);
    if (found) return found;
  }
  return undefined;
}

/**
 * Returns every content part that is present, so comparing with a list of one also proves that no
 * second kind of content was drawn beside it.
 */
function shown(props: StatelessAvatarProps) {
  const { container } = render(<StatelessAvatar {...props} />);
  return ['avatar-icon', 'avatar-picture', 'avatar-initials', 'avatar-default'].filter((id) => part(container, id));
}

describe('StatelessAvatar', () => {
  it.each<[string, StatelessAvatarProps, string]>([
    ['an icon drawing beats initials', { url: IconPhone, initials: 'AB', color: 'rgb(1, 2, 3)' }, 'avatar-icon'],
    ['a picture address beats initials', { url: 'https://pictures.test/a.png', initials: 'AB' }, 'avatar-picture'],
    ['an empty address falls back to initials', { url: '', initials: 'AB' }, 'avatar-initials'],
    ['initials alone', { initials: 'AB' }, 'avatar-initials'],
    ['nothing: the default picture', {}, 'avatar-default'],
  ])('%s', (_name, props, expected) => {
    expect(shown(props)).toEqual([expected]);
  });

  it('draws the icon white on the colour at 0.45 of the size, and no initials', () => {
    const { container } = render(<StatelessAvatar color="rgb(1, 2, 3)" initials="AB" size={100} url={IconPhone} />);
    expect(style(part(container, 'avatar-icon'))?.backgroundColor).toBe('rgb(1, 2, 3)');
    const svg = container.querySelector('svg') as SVGElement;
    // The icon is given the initials' text style, so its size comes from the font size, 100 × 0.45
    // = 45, and its stroke from the text colour.
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('stroke')]).toEqual(['45', 'white']);
    expect(container.textContent).not.toContain('AB');
  });

  it('shows initials with a blank on each side, white, at 0.45 of the size', () => {
    const { container } = render(<StatelessAvatar color="rgb(9, 9, 9)" initials="AB" size={100} url="" />);
    const text = part(container, 'avatar-initials')?.firstElementChild as HTMLElement;
    expect(text.textContent).toBe(' AB ');
    expect([text.style.color, text.style.fontSize]).toEqual(['rgb(255, 255, 255)', '45px']);
    expect(style(part(container, 'avatar-initials'))?.backgroundColor).toBe('rgb(9, 9, 9)');
  });

  it('default: 65 by 65, round, greyed, no badge', () => {
    const { container } = render(<StatelessAvatar />);
    const circle = style(part(container, 'avatar-circle'));
    // Without a `size` prop the circle falls back to `DEFAULT_AVATAR_SIZE`, which is 65.
    expect([circle?.width, circle?.height]).toEqual(['65px', '65px']);
    expect(style(part(container, 'avatar-default'))?.backgroundColor).toBe('rgba(170, 170, 170, 0.4)');
    expect(part(container, 'avatar-badge')).toBeNull();
  });

  it('sizes the circle and the badge from the size, coloured by presence', () => {
    const { container } = render(<StatelessAvatar initials="A" size={100} status="busy" />);
    const badge = style(part(container, 'avatar-badge'));
    // The badge is 0.3 of the avatar, so 100 gives 30, while the circle's radius further down is
    // half of it, 50.
    expect([badge?.width, badge?.height]).toEqual(['30px', '30px']);
    expect(badge?.backgroundColor).toBe('rgb(208, 0, 0)');
    // Hex d0 is 208, which ties the rgb value above to the constant; a changed constant fails here
    // too.
    expect(PRESENCE_BUSY_COLOR.toLowerCase()).toBe('#d00000');
    const circle = style(part(container, 'avatar-circle'));
    expect([circle?.width, circle?.borderTopLeftRadius]).toEqual(['100px', '50px']);
  });

  it('a status outside the four gives the badge no colour', () => {
    const { container } = render(<StatelessAvatar initials="A" status="dancing" />);
    // The badge is still drawn, since the status is not empty, but the colour lookup yields
    // undefined. The pattern accepts the different ways in which an unset background can be
    // reported.
    expect(style(part(container, 'avatar-badge'))?.backgroundColor ?? '').toMatch(/^$|rgba\(0, 0, 0, 0\)|transparent/);
  });

  it('tells a picture that fails to load, with the caller parameters and dontRetry', () => {
    // jsdom loads no pictures, so the failure is reported through the picture's own error handler
    const onAvatarLoadError = vi.fn();
    const params = { participantId: 'p1' };
    // Building the instance by hand works because `render()` and the error handler read nothing
    // but props; a hook or context in the component would break this.
    const tree = new StatelessAvatar({
      onAvatarLoadError,
      onAvatarLoadErrorParams: params,
      url: 'https://pictures.test/broken.png',
    }).render();
    const picture = findByType(tree, Image);
    expect(picture?.props.source).toEqual({ uri: 'https://pictures.test/broken.png' });
    picture?.props.onError();
    // Comparing the whole list of calls also proves that the handler ran just once.
    expect(onAvatarLoadError.mock.calls).toEqual([[{ participantId: 'p1', dontRetry: true }]]);
    // The flag goes into a copy, so the caller's own object must come out unchanged.
    expect(params).toEqual({ participantId: 'p1' });
  });
});
