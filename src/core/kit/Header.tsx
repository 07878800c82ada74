/*
 * Draws a screen's title bar, with pressable zones on both sides of a centred title that may have
 * a second line under it. Header chooses what goes in each place, and Zone turns a render function
 * into a labelled button or, without one, into an empty box. The bar keeps no state of its own:
 * content and handlers come in as props, colours from the theme. The offline notice at its foot
 * claims the screen's notice slot while the header is mounted, so the slot does not draw a second
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { t } from '../displayLanguage';
import type { Navigating } from '../navigation/navigate';
import { HeaderOfflineNotice } from './OfflineNotice';
import { DynamicText } from './DynamicText';
import { ProfileShortcut } from './ProfileShortcut';

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  /**
   * Left out in favour of the back arrow, along with onPressLeft and leftLabel, when onBack is
   * given.
   */
  renderLeft?: () => ReactNode;
  /**
   * Has no effect without renderLeft, since a zone with nothing to draw is not pressable; the same
   * holds on the right.
   */
  onPressLeft?: () => void;
  /**
   * Gives way to the profile shortcut when profile is true; onPressRight and rightLabel are then
   * unused too.
   */
  renderRight?: () => ReactNode;
  onPressRight?: () => void;
  /**
   * Unlike the outer zones, this one takes no room when left out. Given, it makes the right side
   * at least 88 wide against 44 on the left, which moves the title's centre to the left.
   */
  renderRightSecond?: () => ReactNode;
  onPressRightSecond?: () => void;
  /** Names of the icon-only zones for screen readers. */
  leftLabel?: string;
  rightLabel?: string;
  rightSecondLabel?: string;
  /** Draws the back arrow on the left, named for screen readers, pressing which runs this. */
  onBack?: () => void;
  /** Draws the profile shortcut on the right. */
  profile?: boolean;
  /** The screen's navigation, for the profile shortcut (the screen's own is found otherwise). */
  navigation?: Navigating;
}

function Zone(props: { render?: () => ReactNode; onPress?: () => void; label?: string }) {
  // The empty box keeps the zone's 44 of width, so a title with nothing on one side stays centred
  // in the bar.
  if (props.render === undefined) return <View style={styles.zone} />;
  return (
    <Pressable
      style={styles.zone}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
    >
      {props.render()}
    </Pressable>
  );
}

/**
 * The title bar that screens draw themselves: left zone, title, two right zones, and under them
 * the notice that the device is offline.
 */
export function Header(props: HeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Only undefined counts as no subtitle: an empty string still gets the 70 minimum and an empty
  // second line.
  const height = props.subTitle !== undefined ? 70 : 45;
  return (
    <View>
      {Platform.OS === 'ios' ? (
        <View style={{ height: insets.top, backgroundColor: theme.colors.primary }} />
      ) : null}
      {/* At least its usual height, taller where large text needs it. */}
      <View style={[styles.bar, { minHeight: height, backgroundColor: theme.colors.background }]}>
        {props.onBack !== undefined ? (
          <Zone
            render={() => <Ionicons name="arrow-back" size={26} color={theme.colors.primary} />}
            onPress={props.onBack}
            label={t('resRegreso')}
          />
        ) : (
          <Zone render={props.renderLeft} onPress={props.onPressLeft} label={props.leftLabel} />
        )}
        <View style={styles.centre}>
          <DynamicText
            headline
            fontFamily={fontSet.semibold}
            numberOfLines={1}
            tipDisplay
            accessibilityRole="header"
            textAlign="center"
          >
            {props.title}
          </DynamicText>
          {props.subTitle !== undefined ? (
            <DynamicText caption2 greyColor numberOfLines={1} tipDisplay textAlign="center">
              {props.subTitle}
            </DynamicText>
          ) : null}
        </View>
        <View style={styles.right}>
          {props.renderRightSecond !== undefined ? (
            <Zone
              render={props.renderRightSecond}
              onPress={props.onPressRightSecond}
              label={props.rightSecondLabel}
            />
          ) : null}
          {props.profile === true ? (
            <View style={styles.zone}>
              <ProfileShortcut {...(props.navigation ? { navigation: props.navigation } : {})} />
            </View>
          ) : (
            <Zone
              render={props.renderRight}
              onPress={props.onPressRight}
              label={props.rightLabel}
            />
          )}
        </View>
      </View>
      <HeaderOfflineNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  zone: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
