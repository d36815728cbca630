import { useId, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '#/components/theme';
import { hiddenEdges, type SideExtent } from './sideScroll';

export interface SideScrollProps extends Omit<
  ScrollViewProps,
  'horizontal' | 'onLayout' | 'onContentSizeChange' | 'onScroll'
> {
  /** The colour around the area, into which its cut edges fade. */
  fadeColor?: string;
  children?: ReactNode;
}

const FADE_WIDTH = 28;

/** A fade over one edge of the area, from clear to the colour around it, that lets touches through. */
function EdgeFade({ side, color, testID }: { side: 'start' | 'end'; color: string; testID?: string }) {
  // Gradient ids are shared by the whole page on the web.
  const gradient = `fade${useId().replace(/[^\w-]/g, '')}`;
  const toEdge = side === 'end';
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID={testID}
      style={[styles.fade, toEdge ? styles.end : styles.start]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradient} x1={toEdge ? 0 : 1} y1={0} x2={toEdge ? 1 : 0} y2={0}>
            <Stop offset={0} stopColor={color} stopOpacity={0} />
            <Stop offset={1} stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

/**
 * A sideways scrolling area that shows when it scrolls: each edge beyond which part of its content lies hidden
 * fades into the colour around it, a sign that stays where scroll indicators show only while scrolling.
 */
export function SideScroll({ fadeColor = Colors.lightGrey2, testID, children, ...rest }: SideScrollProps) {
  const [extent, setExtent] = useState<SideExtent>({ visible: 0, content: 0, offset: 0 });
  const edges = hiddenEdges(extent);
  const fadeID = (edge: string) => (testID === undefined ? undefined : `${testID}Fade${edge}`);
  return (
    <View>
      <ScrollView
        {...rest}
        horizontal
        testID={testID}
        scrollEventThrottle={32}
        onLayout={(event) => {
          const visible = event.nativeEvent.layout.width;
          setExtent((now) => ({ ...now, visible }));
        }}
        onContentSizeChange={(content) => setExtent((now) => ({ ...now, content }))}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setExtent((now) => (now.offset === offset ? now : { ...now, offset }));
        }}
      >
        {children}
      </ScrollView>
      {edges.start ? <EdgeFade side="start" color={fadeColor} testID={fadeID('Start')} /> : null}
      {edges.end ? <EdgeFade side="end" color={fadeColor} testID={fadeID('End')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  start: { left: 0 },
  end: { right: 0 },
});
