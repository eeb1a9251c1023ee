import { Suspense, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { overlayCreated, overlayRemoved } from '#/features/orvik/overlay/actions';
import { LAYERS, type OverlayLayer } from './layers';

/** The layers of the list whose conditions hold, in the list's order. */
export function ShownLayers({ layers }: { layers: readonly OverlayLayer[] }) {
  const shown = useAppSelector((state) =>
    layers
      .filter((layer) => layer.Layer && layer.shown(state))
      .map((layer) => layer.name)
      .join(' '),
  );
  const names = new Set(shown.split(' '));
  return (
    <Suspense fallback={null}>
      {layers.map(({ name, Layer }) => (Layer && names.has(name) ? <Layer key={name} /> : null))}
    </Suspense>
  );
}

/**
 * The makers' in-call layer over the conference: each popup, tool and modal under its store flag, in the
 * order of `LAYERS`. It passes touches through where it draws nothing. With `layersShown` off (a reduced
 * window) it draws none of them, and its listeners go on.
 */
export function ConferenceOverlay({ layersShown = true }: { layersShown?: boolean }) {
  const dispatch = useAppDispatch();
  // a new window size redraws the full-window layers at that size
  useWindowDimensions();
  useEffect(() => {
    dispatch(overlayCreated());
    return () => {
      dispatch(overlayRemoved());
    };
  }, [dispatch]);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="conference-overlay">
      {layersShown ? <ShownLayers layers={LAYERS} /> : null}
    </View>
  );
}
