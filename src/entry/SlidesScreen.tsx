import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useDisplayLanguage } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';
import { type Slide, slidesItems } from './slides';

const useNativeDriver = Platform.OS !== 'web';

/** The onboarding slides shown after each sign-in; they hand over to the home screen. */
export default function SlidesScreen({ navigation }: ScreenProps<'SlidesScreen'>) {
  // Re-rendered on a language change, so the slide texts are looked up afresh.
  useDisplayLanguage();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const slides = slidesItems();
  const [index, setIndex] = useState(0);
  // Each slide fills the strip: one screen width wide and as tall as the strip is drawn.
  const [stripHeight, setStripHeight] = useState(0);
  const last = index >= slides.length - 1;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!last) {
      fade.setValue(0);
      return;
    }
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver }).start();
  }, [last, fade]);

  // The slide the strip rests on is the one that fills most of the screen.
  const followStrip = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.min(Math.max(shown, 0), slides.length - 1);
    if (next !== index) setIndex(next);
  };

  // The home screen takes the slides' place, so going back never returns to them.
  const leave = () => navigation.replace('HomeScreen');

  const renderSlide = ({ item }: { item: Slide }) => (
    <ImageBackground
      source={item.img}
      resizeMode="cover"
      style={[styles.slide, { width, height: stripHeight > 0 ? stripHeight : undefined }]}
      accessibilityIgnoresInvertColors
    >
      <View style={[styles.texts, { backgroundColor: theme.colors.background }]}>
        {item.title !== undefined ? (
          <DynamicText title3 primaryColor fontFamily={fontSet.bold} accessibilityRole="header">
            {item.title}
          </DynamicText>
        ) : null}
        <DynamicText title3 darkPrimaryColor>
          {item.desc}
        </DynamicText>
      </View>
    </ImageBackground>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View style={{ height: insets.top, backgroundColor: theme.colors.primary }} />
      <FlatList
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        style={styles.strip}
        onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
        showsHorizontalScrollIndicator={false}
        onScroll={followStrip}
        onMomentumScrollEnd={followStrip}
        scrollEventThrottle={16}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
      />
      {last ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={leave}
          hitSlop={8}
          style={[styles.skip, { top: insets.top + 12 }]}
        >
          <DynamicText body1 primaryColor fontFamily={fontSet.semibold}>
            {t('resOmitir')}
          </DynamicText>
        </Pressable>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.dots}>
          {slides.map((slide, at) => (
            <View
              key={slide.key}
              style={[
                styles.dot,
                { backgroundColor: at === index ? theme.colors.primary : theme.accent },
              ]}
            />
          ))}
        </View>
        {last ? (
          <Animated.View style={{ opacity: fade }}>
            <GradientButton
              title={t('resContinuar')}
              onPress={leave}
              trailing={<Ionicons name="chevron-forward" size={20} color={theme.buttonText} />}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flex: 1 },
  slide: { justifyContent: 'flex-end' },
  texts: {
    marginHorizontal: 20,
    marginBottom: 110,
    padding: 16,
    borderRadius: 12,
    gap: 8,
  },
  skip: { position: 'absolute', right: 20 },
  footer: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
