// The app lab with the dial-in screen opened by its address, as `window.dialInLab.open(summaryUrl)`:
// on the phone the recent list's item menu opens it, which no browser test reaches. Not one of the app's
// pages.
import './app';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';

const lab = {
  open(summaryUrl: string) {
    navigateRoot(screen.dialInSummary, { summaryUrl });
  },
};

(window as unknown as { dialInLab: typeof lab }).dialInLab = lab;
