/*
 * Checks which addresses count as web pages and that `openHelpPage` hands `Linking.openURL` one
 * that passes and not one that fails.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, openHelpPage } from '../components/HelpButton';

afterEach(() => vi.restoreAllMocks());

describe('the help page address', () => {
  // The two addresses that pass are `http` and `https`; the capitals in `JavaScript:` change
  // nothing, and text that is no URL gives false instead of throwing.
  it.each([
    ['https://docs.tavlo.example/help', true],
    ['http://127.0.0.1:3000/help', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('opens a web page in the browser and refuses anything else', () => {
    // Resolves without opening a browser; `afterEach` puts the real method back.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openHelpPage('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    openHelpPage('https://docs.tavlo.example/help');
    expect(open).toHaveBeenCalledWith('https://docs.tavlo.example/help');
  });
});
