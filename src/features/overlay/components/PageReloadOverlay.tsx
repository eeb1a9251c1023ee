import random from 'es-toolkit/compat/random';
import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { createPageReloadScheduledEvent, sendAnalytics } from '#/features/analytics';
import { appNavigate, reloadNow } from '#/features/app/actions';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';
import { setFatalError, setPageReloadOverlayCanceled } from '../actions';
import { RELOAD_TIMEOUT_MIN_SECONDS, RELOAD_TIMEOUT_SPREAD_SECONDS } from '../constants';
import { abstractMapStateToProps } from '../functions';
import { OverlayFrame } from './OverlayFrame';

const logger = getLogger('features/overlay');

/** Counts down from a random 10 to 30 seconds, then reloads the conference; the user may reload or give up. */
export function PageReloadOverlay() {
  const dispatch = useAppDispatch();
  const { error, details, isNetworkFailure, reason } = useAppSelector(abstractMapStateToProps, shallowEqual);
  const [timeoutSeconds] = useState(() => RELOAD_TIMEOUT_MIN_SECONDS + random(0, RELOAD_TIMEOUT_SPREAD_SECONDS));
  const [timeLeft, setTimeLeft] = useState(timeoutSeconds);
  // what the overlay says is decided when it appears: a later change of the errors (a configuration
  // that loads after all) must not turn a disconnection into a reload while the countdown runs
  const [{ title, message }] = useState(() =>
    isNetworkFailure
      ? { title: 'dialog.conferenceDisconnectTitle', message: 'dialog.conferenceDisconnectMsg' }
      : { title: 'dialog.conferenceReloadTitle', message: 'dialog.conferenceReloadMsg' },
  );
  const left = useRef(timeoutSeconds);
  const interval = useRef<TimerId | undefined>(undefined);

  const stop = () => {
    clock.clearInterval(interval.current);
    interval.current = undefined;
  };

  // once per overlay: a new fatal error mounts a new one
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the overlay is shown, never again
  useEffect(() => {
    sendAnalytics(createPageReloadScheduledEvent(reason ?? '', timeoutSeconds, details as Record<string, unknown>));
    logger.info('The conference will be reloaded', { timeoutSeconds });
    interval.current = clock.setInterval(() => {
      if (left.current === 0) {
        stop();
        dispatch(reloadNow());
        return;
      }
      left.current -= 1;
      setTimeLeft(left.current);
    }, 1000);
    return stop;
  }, []);

  const onReloadNow = () => {
    stop();
    dispatch(reloadNow());
  };
  const onCancel = () => {
    stop();
    dispatch(setPageReloadOverlayCanceled(error));
    dispatch(setFatalError(undefined));
    dispatch(appNavigate(undefined));
  };

  return (
    <OverlayFrame>
      <ConfirmDialog
        cancelLabel="dialog.Cancel"
        confirmLabel="dialog.rejoinNow"
        descriptionKey={{ key: message, params: { seconds: timeLeft } }}
        onCancel={onCancel}
        onSubmit={onReloadNow}
        title={title}
      />
    </OverlayFrame>
  );
}
