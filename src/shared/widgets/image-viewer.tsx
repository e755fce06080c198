/*
 * Shows one network picture on a black page and lets the user pinch and drag it. Two kinds of
 * state are kept apart: the load state is React state, set by the picture's events, and decides
 * what is drawn, while zoom and position live in Animated values, so a gesture moves the picture
 * without a render. The gesture handlers sit on the still area around the picture and the
 * transform on the view inside it. Closing goes through the page's own navigation entry, so the
 * viewer has to be opened by navigation.
 */
import React, { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/shared/localization/use-translation';

import { Picture } from './picture';
import { Spinner } from './spinner';
import { AppColors } from '../constants/colors';
import { useOwnEntry } from '../service/navigation/page-hooks';

const minScale = 0.5;
const maxScale = 4;

export interface ImageViewerProps {
  /** The picture's network address; may be empty. */
  imageUrl: string;
  /** What the picture shows, read out by screen readers. */
  label: string;
}

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A picture frame with a zig-zag tear: the picture failed to load. */
function ErrorIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none" testID="image-error-icon">
      <Path
        d="M4 4h16v9l-3-2-3 3-4-4-3 3-3-2V4zM4 16l3 2 3-3 4 4 3-3 3 2v2H4v-4z"
        stroke={AppColors.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A picture frame struck through: there is no picture to show. */
function NotAvailableIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none" testID="image-not-available-icon">
      <Path d="M4 5h16v14H4z" stroke={AppColors.white} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={9} cy={10} r={1.6} stroke={AppColors.white} strokeWidth={1.5} />
      <Path d="M4 17l5-5 4 4 2-2 5 5" stroke={AppColors.white} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M3 3l18 18" stroke={AppColors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A white ring filled in proportion to the bytes received. */
function ProgressRing({ fraction }: { fraction: number }) {
  const radius = 18;
  // The circumference, about 113.1 for radius 18. At a fraction of 0.25 the dash is about 28.3
  // long, and the gap after it is a full circumference, so the dash is drawn once and never
  // repeats. An SVG circle starts at three o'clock; the turn by -90 degrees makes the ring fill
  // from the top.
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" testID="image-progress">
      <Circle cx={22} cy={22} r={radius} stroke={AppColors.white25} strokeWidth={4} fill="none" />
      <Circle
        cx={22}
        cy={22}
        r={radius}
        stroke={AppColors.white}
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        strokeLinecap="round"
        transform="rotate(-90 22 22)"
      />
    </Svg>
  );
}

/**
 * Null with fewer than two fingers down, which is how the move handler tells a drag from a pinch.
 * Further fingers are ignored.
 */
function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** Pinch to zoom between 0.5 and 4 times, drag to move. */
function createPanZoom() {
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  // Plain copies of what the Animated values hold, because those cannot be read back
  // synchronously. The start fields are the baseline that each move is worked out from.
  const gesture = { scale: 1, startScale: 1, startDistance: 0, x: 0, y: 0, startX: 0, startY: 0 };

  const responder = PanResponder.create({
    // Takes the touch as soon as a finger lands. The close button lies in the bar, outside the
    // view with these handlers, so its presses are not taken.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The responder reports dx and dy as totals since the grant, not as steps since the last move,
    // so scale and position are saved here and each move is added to the saved values.
    onPanResponderGrant: (event) => {
      gesture.startScale = gesture.scale;
      // Zero means that no pinch has begun, the usual case when the gesture starts with one
      // finger.
      gesture.startDistance = distance(event) ?? 0;
      gesture.startX = gesture.x;
      gesture.startY = gesture.y;
    },
    onPanResponderMove: (event, state) => {
      const current = distance(event);
      if (current !== null) {
        // The second finger often lands after the grant. The first move with two fingers then only
        // sets the baseline: the ratio is 1 and the picture does not jump.
        if (gesture.startDistance === 0) {
          gesture.startDistance = current;
          gesture.startScale = gesture.scale;
        }
        // From scale 1 and fingers 100 apart, a spread to 250 gives 2.5; a spread to 500 gives 5,
        // which is held at 4. The held value is the one stored, so the next pinch starts from the
        // size on screen.
        const next = (gesture.startScale * current) / gesture.startDistance;
        gesture.scale = Math.min(maxScale, Math.max(minScale, next));
        scale.setValue(gesture.scale);
        // A drag that follows the pinch moves on from where the picture is now.
        gesture.startX = gesture.x - state.dx;
        // With y at 10 and dy at 30, startY becomes -20. When one finger is left and dy reads 35,
        // the drag gives 15, five on from where the picture was.
        gesture.startY = gesture.y - state.dy;
        return;
      }
      gesture.x = gesture.startX + state.dx;
      gesture.y = gesture.startY + state.dy;
      offset.setValue({ x: gesture.x, y: gesture.y });
    },
    onPanResponderRelease: () => {
      gesture.startDistance = 0;
    },
  });

  // The moves come before the scale, so the offset is not multiplied by it and the picture keeps
  // up with the finger at any zoom.
  return {
    handlers: responder.panHandlers,
    transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
  };
}

/**
 * A null fraction means the size is not known and shows the spinner; a number shows the ring.
 */
type LoadState = { kind: 'loading'; fraction: number | null } | { kind: 'shown' } | { kind: 'failed' };

/** A full-screen black page showing one network picture, zoomable; the close icon pops it. */
export function ImageViewer({ imageUrl, label }: ImageViewerProps) {
  const { t } = useTranslation();
  // The initializer runs once, so zoom, position and responder outlast the renders that progress
  // events cause. Built in the render body, they would be reset in the middle of a gesture.
  const [{ handlers, transform }] = useState(createPanZoom);
  const [load, setLoad] = useState<LoadState>({ kind: 'loading', fraction: null });
  const own = useOwnEntry();

  // The empty address is tested before the load state, which then stays at loading without being
  // shown. While loading, the picture is already mounted beneath the overlay, as its events drive
  // the state. A total of 0 keeps the fraction null, and the cap at 1 stops the ring from
  // overrunning.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => own.close()}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={12}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.body} {...handlers}>
        <Animated.View style={[styles.zoom, { transform }]}>
          {imageUrl === '' ? (
            <NotAvailableIcon />
          ) : (
            <>
              {load.kind !== 'failed' && (
                <Picture
                  source={{ uri: imageUrl }}
                  label={label}
                  style={styles.image}
                  contentFit="contain"
                  onProgress={({ loaded, total }) =>
                    setLoad({ kind: 'loading', fraction: total > 0 ? Math.min(1, loaded / total) : null })
                  }
                  onLoad={() => setLoad({ kind: 'shown' })}
                  onError={() => setLoad({ kind: 'failed' })}
                  testID="image-viewer-image"
                />
              )}
              {load.kind === 'failed' && <ErrorIcon />}
              {load.kind === 'loading' && (
                <View style={styles.overlay} pointerEvents="none">
                  {load.fraction === null ? (
                    <Spinner color={AppColors.white} size="large" testID="image-loading" />
                  ) : (
                    <ProgressRing fraction={load.fraction} />
                  )}
                </View>
              )}
            </>
          )}
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the body clips a zoomed or dragged picture, which would otherwise be
 * drawn outside its area and over the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.black,
    paddingHorizontal: 8,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  zoom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
