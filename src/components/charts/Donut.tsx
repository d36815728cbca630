/*
 * Draws a circular gauge whose arc grows to a percentage, with a figure in the middle and optional
 * caption lines below. `Donut` works out the colour, sizes and texts and hands the share to
 * `Ring`, which animates the arc. The figure is laid over the ring and does not take part in the
 * animation, so it shows its final text from the first render.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
import { donutColor, donutFigure } from './donutRules';
import { shareOf } from './percent';

export interface DonutProps {
  /** Percentage filled, 0 to 100; also the figure shown when `label` is empty. */
  value: number | string;
  label?: string;
  unite?: string;
  title?: string;
  subtitle?: string;
  /** Colour of the ring and the figure when `colorByIndice` names no risk colour. */
  color?: string;
  /**
   * Risk index that can replace `color`; the default of 100 leaves `color` in force.
   */
  colorByIndice?: number | string;
  big?: boolean;
}

const STROKE = 5;
const TRACK_COLOR = 'rgb(244,244,244)';
/**
 * Created once at module level: doing it during render would produce a new component type each
 * time and remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function Ring({ size, share, color }: { size: number; share: number; color: string }) {
  // The lazy initialiser keeps one animated value for the life of the ring, so re-rendering does
  // not send the arc back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs again when `share` changes. The timing starts from the current value, so going from 40 to
  // 70 moves the arc on from 40 instead of redrawing it. The cleanup stops a running animation
  // before the next one starts or when the ring unmounts.
  useEffect(() => {
    // SVG attributes cannot be driven by the native driver.
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: 600,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, share]);

  const centre = size / 2;
  // A stroke is centred on its path, so half its width is taken off on each side to keep it inside
  // the square: a size of 60 gives (60 − 5) / 2 = 27.5.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash is as long as the whole circle, and the offset hides part of it: the full
  // circumference hides everything, 0 shows the full ring. At a share of 25 and radius 27.5, about
  // 129.6 of 172.8 is hidden, leaving a quarter drawn.
  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] }),
    [progress, circumference],
  );
  // A round cap on an empty arc would still draw a dot.
  const arcOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.01, 100], outputRange: [0, 1, 1] }),
    [progress],
  );
  // SVG circles start at three o'clock; the rotation of −90 degrees about the centre makes the arc
  // start at the top.
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={TRACK_COLOR} strokeWidth={STROKE} fill="none" />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        strokeOpacity={arcOpacity}
        rotation={-90}
        origin={`${centre}, ${centre}`}
      />
    </Svg>
  );
}

/** The circular gauge: a ring filled to a percentage, a figure in its middle and an optional caption. */
export const Donut = memo(function Donut({
  value,
  label = '',
  unite,
  title,
  subtitle,
  color = 'black',
  colorByIndice = 100,
  big = false,
}: DonutProps) {
  // One colour serves both the ring and the figure, so they cannot differ.
  const shownColor = donutColor(colorByIndice, color);
  const size = big ? 120 : 60;
  // A unit makes the text longer, so the figure shrinks to stay inside the ring: 42 becomes 35
  // when big, 18.2 becomes 14 otherwise.
  const figureSize = big ? (unite ? 35 : 42) : unite ? 14 : 18.2;
  return (
    <View style={sheet.column}>
      <View style={{ width: size, height: size }}>
        <Ring size={size} share={shareOf(value)} color={shownColor} />
        <View style={sheet.middle}>
          <Text style={{ color: shownColor, fontSize: figureSize }}>{donutFigure(value, label, unite)}</Text>
        </View>
      </View>
      {!!title && <Text style={sheet.title}>{upperCase(title)}</Text>}
      {!!subtitle && <Text style={sheet.subtitle}>{subtitle.toLocaleLowerCase('fr-FR')}</Text>}
    </View>
  );
});

/**
 * `middle` stretches over the whole ring square and centres its content, which keeps the figure in
 * the middle whatever its length.
 */
const sheet = StyleSheet.create({
  column: { alignItems: 'center' },
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 7, fontSize: 14, fontWeight: 'bold', color: Colors.blackDimmed, textAlign: 'center' },
  subtitle: { fontSize: 12, color: Colors.blackDimmed, textAlign: 'center' },
});
