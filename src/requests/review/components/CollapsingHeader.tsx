/*
 * Draws the picture header that lies over the review's scroll view and shrinks with it. The parent
 * owns `scrollY` and writes the scroll offset into it; the header derives its height and the
 * opacity and height of the dates from that one value, so scrolling needs no React state. The
 * exported full height is also the top padding of the scrolled content, which keeps the two
 * aligned.
 */
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';

const picture = require('../../../../assets/images/common/Imagen-noticias2.jpg');

/**
 * `ReviewScreen` pads its content by this same height, so the request card starts below the
 * picture; changing it moves both together.
 */
export const HEADER_HEIGHT = 250;
/** The shrunk header: room for the transparent title bar's controls and the route. */
const DATES_HEIGHT = 18;

/**
 * The height at which shrinking stops: 90 on iOS and 55 elsewhere.
 */
export const HEADER_MIN = Platform.OS === 'ios' ? 90 : 55;

interface CollapsingHeaderProps {
  /**
   * Must be the same value the scroll view's `onScroll` event writes to, and must stay the same
   * object between draws.
   */
  scrollY: Animated.Value;
  route: string;
  goingDate: string;
  comingDate: string;
}

/** The picture over the review that shrinks as the content scrolls, keeping the route in it. */
export function CollapsingHeader({ scrollY, route, goingDate, comingDate }: CollapsingHeaderProps) {
  const theme = useTheme();
  // The scroll distance over which the header shrinks: 250 - 90 = 160 on iOS, 250 - 55 = 195
  // elsewhere.
  const travel = HEADER_HEIGHT - HEADER_MIN;
  // Each point scrolled takes one point off the height, so the header's lower edge follows the
  // content: on iOS, 80 scrolled gives 170. Clamping holds it at full height when the list is
  // pulled past its top and at the minimum further down.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [HEADER_HEIGHT, HEADER_MIN],
    extrapolate: 'clamp',
  });
  // The dates are gone after 60% of the travel, before the header is at its smallest: on iOS at 96
  // scrolled, with opacity 0.5 at 48.
  const datesOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The dates give up their room as the header shrinks, so that the route stays in view.
  const datesHeight = scrollY.interpolate({
    inputRange: [0, travel * 0.6],
    outputRange: [DATES_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  // Touches pass through the header, so a drag that starts on the picture still scrolls the
  // content beneath.
  return (
    <Animated.View
      style={[styles.header, { height, backgroundColor: theme.colors.primary }]}
      pointerEvents="none"
    >
      <Animated.Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.shade, { backgroundColor: theme.grayDarken }]} />
      <View style={styles.texts}>
        <DynamicText
          title3
          whiteColor
          fontFamily={fontSet.bold}
          numberOfLines={1}
          textAlign="center"
          accessibilityRole="header"
        >
          {route}
        </DynamicText>
        <Animated.View style={[styles.dates, { opacity: datesOpacity, height: datesHeight }]}>
          <DynamicText caption1 whiteColor numberOfLines={1} testID="review.goingDate">
            {goingDate}
          </DynamicText>
          <DynamicText caption1 whiteColor numberOfLines={1} testID="review.tripEnd">
            {comingDate}
          </DynamicText>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The picture keeps its full height and the header clips it, so it is cropped from below instead
 * of being rescaled. `zIndex` keeps the header above the scroll view, which is drawn after it, and
 * the texts are pinned to the bottom edge so they ride up as it shrinks.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: HEADER_HEIGHT,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.45 },
  texts: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 14,
    alignItems: 'center',
    gap: 4,
  },
  dates: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: 12,
    overflow: 'hidden',
  },
});
