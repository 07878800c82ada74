import { Image, type ImageSourcePropType, StatusBar, StyleSheet, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';

const traveler = require('../../../assets/images/client/mirvel/MIRVEL-traveler.png');

interface SharedLoadingProps {
  title?: string;
  /** The picture over the title; the client's traveler when absent. */
  picture?: ImageSourcePropType;
}

/** The full-screen loading view: a picture (the client's traveler) and a title. */
export function SharedLoading({ title, picture = traveler }: SharedLoadingProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.whiteColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel={title}
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <DynamicText
        fontFamily={fontSet.bold}
        style={{ fontSize: 25, color: theme.lightDark }}
        textAlign="center"
      >
        {title}
      </DynamicText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 220, marginBottom: 16 },
});
