import { Suspense, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { overlayCreated, overlayRemoved } from '#/features/orvik/overlay/actions';
import { LAYERS } from './layers';

/**
 * The makers' in-call layer over the conference: each popup, tool and modal under its store flag, in the
 * order of `LAYERS`. It passes touches through where it draws nothing.
 */
export function ConferenceOverlay() {
  const dispatch = useAppDispatch();
  // a new window size redraws the full-window layers at that size
  useWindowDimensions();
  const shown = useAppSelector((state) =>
    LAYERS.filter((layer) => layer.Layer && layer.shown(state))
      .map((layer) => layer.name)
      .join(' '),
  );
  useEffect(() => {
    dispatch(overlayCreated());
    return () => {
      dispatch(overlayRemoved());
    };
  }, [dispatch]);
  const names = new Set(shown.split(' '));
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="conference-overlay">
      <Suspense fallback={null}>
        {LAYERS.map(({ name, Layer }) => (Layer && names.has(name) ? <Layer key={name} /> : null))}
      </Suspense>
    </View>
  );
}
