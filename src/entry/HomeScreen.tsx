/*
 * Draws the start page from a fetched menu, the signed-in user's record and the count of captures
 * kept on the device. The menu's items pass through the rules in menuRules, which turn them into
 * grid cells and, on a press, into an action; HomeScreen hands that action to openLink. MenuGrid
 * and GridCell know nothing of routes or icon sets, since both arrive as callbacks. One animated
 * scroll offset links the scrolling page to the height of the picture header. ScreenState receives
 * the menu query and a function that returns the page, while the profile shortcut is drawn outside
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useRef } from 'react';
import {
  Animated,
  type DimensionValue,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/AuthContext';
import { config } from '../core/config';
import { isMessageKey, t, useDisplayLanguage } from '../core/i18n';
import { Card } from '../core/kit/Card';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { communityIcon, ionicon } from '../core/kit/icons';
import { ScreenState } from '../core/kit/ScreenState';
import { heightHeader, isLargeText, scaleWithPixel } from '../core/kit/screenMetrics';
import { useTip } from '../core/kit/Tip';
import { go as goTo, openLink } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showToast } from '../core/toast/showToast';
import { isOpenableAddress } from '../core/urlPolicy';
import { useMainMenu } from '../services/common/queries';
import type { Menu } from '../services/common/records';
import { useCaptures } from '../services/outbox/useCaptures';
import {
  allowanceEntry,
  allowanceEntryAction,
  allowanceGridCells,
  isHomeAtBottom,
  MAIN_MENU_REQUEST,
  mainEntryAction,
  mainGridCells,
  type MenuAction,
  type MenuCell,
  rowsOf,
} from './menuRules';
import { whatsappAddress } from './whatsappAddress';

/**
 * Pictures are required by literal path because the bundler resolves these calls at build time; a
 * path put together at run time would not be found.
 */
const travelerPicture = require('../../assets/images/client/mirvel/MIRVEL-traveler.png');
const whatsappLogo = require('../../assets/images/common/whatsapp.png');

const NEWS_TEXT = 'Encuentra las últimas novedades e información para la gestión de tus viajes';
/**
 * The cards differ only in their picture. They share NEWS_TEXT, and a press on any of them opens
 * the same config.newsUrl; the id serves as the React key.
 */
const NEWS_CARDS = [
  { id: '1', image: require('../../assets/images/common/Imagen-noticias1.jpg') },
  { id: '2', image: require('../../assets/images/common/Imagen-noticias2.jpg') },
  { id: '3', image: require('../../assets/images/common/Imagen-noticias3.jpg') },
] as const;

/** Opens an outside address the app may open; one that cannot open changes nothing. */
function openOutside(address: string): void {
  // The address is checked before the platform sees it, so one that the app's policy refuses never
  // reaches Linking.
  if (!isOpenableAddress(address)) return;
  // openURL returns a promise that rejects when the address cannot be opened. Nobody waits for it
  // here, so without the catch the failure would surface as an unhandled rejection.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * The cell chooses the icon colour from its disabled state and passes it to renderIcon, so the
 * caller picks the glyph but not its colour. The width is set from outside, because only the grid
 * knows how many cells share a row.
 */
interface GridCellProps {
  label: string;
  disabled: boolean;
  width: DimensionValue;
  renderIcon: (colour: string) => ReactNode;
  onPress: () => void;
}

/**
 * One entry of a menu grid: icon over a caption kept to one line at the usual text size (its
 * whole text a long press or a keyboard focus shows) that wraps when text is enlarged.
 */
function GridCell({ label, disabled, width, renderIcon, onPress }: GridCellProps) {
  const theme = useTheme();
  // Read through the hook so that the caption's line limit is worked out again when the window or
  // its font scale changes.
  const window = useWindowDimensions();
  // The handlers go on the Pressable and the tip element is rendered inside it; both are needed
  // for the full caption to appear when one line cuts it off.
  const { handlers, tip } = useTip(label);
  return (
    <Pressable
      style={[styles.cell, { width }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={handlers.onLongPress}
      onPressOut={handlers.onPressOut}
      onFocus={handlers.onFocus}
      onBlur={handlers.onBlur}
    >
      {renderIcon(disabled ? theme.accent : theme.colors.primary)}
      <DynamicText
        caption1
        numberOfLines={isLargeText(window) ? undefined : 1}
        textAlign="center"
        style={{ color: disabled ? theme.accent : theme.grayColor }}
        testID="home.caption"
      >
        {label}
      </DynamicText>
      {tip}
    </Pressable>
  );
}

/**
 * The same grid serves two menus with different icon sets and rules. actionOf only works out what
 * an entry leads to, and onAction carries it out, so the grid itself never navigates.
 */
interface MenuGridProps {
  cells: MenuCell[];
  perRow: number;
  renderIcon: (entry: Menu, colour: string) => ReactNode;
  actionOf: (entry: Menu) => MenuAction;
  onAction: (action: MenuAction) => void;
}

/**
 * Splits the cells into rows and draws each as a GridCell. A label that is a message key is
 * translated, and any other label is shown as it came. The position in the row is part of the
 * cell's key, so two entries with the same ID in one row still get different keys. The action is
 * worked out at the press, not while drawing.
 */
function MenuGrid({ cells, perRow, renderIcon, actionOf, onAction }: MenuGridProps) {
  // Each cell takes an equal share of a full row: 3 per row gives about 33.33%, 2 per row gives
  // 50%. A last row with fewer cells keeps that width, so its cells line up under the columns
  // above instead of stretching.
  const width: DimensionValue = `${100 / perRow}%`;
  return (
    <View>
      {rowsOf(cells, perRow).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map(({ entry, disabled }, index) => (
            <GridCell
              key={`${String(entry.ID)}-${index}`}
              label={isMessageKey(entry.Label) ? t(entry.Label) : entry.Label}
              disabled={disabled}
              width={width}
              renderIcon={(colour) => renderIcon(entry, colour)}
              onPress={() => onAction(actionOf(entry))}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The signed-in user's start page: the back end's main menu, allowances, news and help. */
export default function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  // Called as a hook with its result unused. The texts below come from t(), which runs again on
  // each render, so a redraw is what brings them up to date.
  useDisplayLanguage();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  // Kept in a ref so that one Animated.Value lives as long as the screen. A new value on each
  // render would lose the scroll offset and cut the header off from the scroll events.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The menu is fetched once per opening of the screen; only the retry button asks again. Each
  // menu that arrives greets the user, but not when coming back to the home screen from deeper in
  // the stack.
  const menu = useMainMenu(MAIN_MENU_REQUEST, {
    onLoaded: () => {
      // Read when the menu arrives, not when the screen is drawn, so the check uses the navigation
      // state of that moment.
      if (!isHomeAtBottom(navigation.getState())) return;
      showToast({
        type: 'info',
        text1: t('resBienvenido'),
        text2: `${userData.FirstName} ${userData.LastName}`,
        visibilityTime: 1000,
      });
    },
  });

  // Both grids send their presses here. A null action means that the entry leads nowhere, and the
  // press then does nothing.
  const go = (action: MenuAction) => {
    if (action !== null) openLink(action.route, action.params, navigation);
  };

  // Placed 8 below the top inset to stay clear of the status bar. The hitSlop of 8 on each side
  // widens the touch area of the 32-point icon to 48 by 48.
  const profileShortcut = (
    <Pressable
      style={[styles.profile, { top: insets.top + 8 }]}
      accessibilityRole="button"
      accessibilityLabel={t('resPerfil')}
      hitSlop={8}
      onPress={() => goTo('ProfileScreen', undefined, navigation)}
    >
      <Ionicons name="person-circle-outline" size={32} color={theme.colors.primary} />
    </Pressable>
  );

  // The page element below is built on each render, even before the menu has arrived or after it
  // failed, so a missing list becomes an empty one for the menu rules.
  const items: Menu[] = menu.data?.Items ?? [];
  const params = userData.Params;
  // Compared with true itself, so a flag that is absent or null counts as not being an approver.
  const corporateApprover = userData.CorporateApprover === true;
  const approverExpenses = userData.ApproverExpenses === true;
  // The allowances section exists only when the menu holds its entry. The same test decides where
  // the line of waiting captures goes: under the allowances grid when there is one, otherwise
  // under the main grid, and never under both.
  const showsAllowances = allowanceEntry(items, params.CREARACTIVIDADGASTOAUTOMATICO) !== undefined;
  const showsWhatsapp = params.USAWHATSAPP === 'S';
  // Captures kept on the device are counted under the grid that holds the expenses entries.
  const waiting = useCaptures().length;
  // With no captures waiting the line is left out altogether, so no zero is shown.
  const waitingLine =
    waiting > 0 ? (
      <DynamicText body2 greyColor testID="home.outboxCount">
        {`${t('resCapturasEsperando')}: ${waiting}`}
      </DynamicText>
    ) : null;

  // Serves both as the header's full height and as the page's top padding. The two must stay
  // equal, or the first section would start under the picture or leave a gap below it.
  const headerMax = insets.top + heightHeader() + scaleWithPixel(140);
  // The header loses one point of height for each point scrolled. With a headerMax of 240, an
  // offset of 100 gives 140 and an offset of 240 gives 0. The clamp holds it at 0 further down and
  // at 240 when the page is pulled past its top. Height is a layout property, which the native
  // driver cannot animate, so the scroll event feeds scrollY with useNativeDriver off.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, headerMax],
    outputRange: [headerMax, 0],
    extrapolate: 'clamp',
  });

  const openWhatsapp = async () => {
    const link = whatsappAddress(params.WHATSAPPMENSAJE, params.USANUMWHATSAPPBUSINESS);
    try {
      // Thrown inside the try on purpose: a link that the policy refuses ends in the same toast as
      // one the device fails to open.
      if (!isOpenableAddress(link)) throw new Error('The WhatsApp link cannot be opened');
      // The await is what lets the catch below see a rejected promise; without it the toast would
      // show only for the thrown error.
      await Linking.openURL(link);
    } catch {
      showToast({
        type: 'info',
        text1: 'Información',
        text2: 'Asegurate de tener instalado whatsapp para hablar con un asesor',
        visibilityTime: 2000,
      });
    }
  };

  // The header comes after the scroll view, so it is drawn over it. It ignores touches, so a drag
  // that starts on the picture still scrolls the page beneath.
  const page = (
    <>
      <Animated.ScrollView
        testID="home.scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={[{ paddingTop: headerMax }, commonStyles.bottomMenuRoom]}
      >
        <View style={styles.section}>
          <DynamicText title3 primaryColor fontFamily={fontSet.semibold} accessibilityRole="header">
            {t('resBusquedaServicios')}
          </DynamicText>
          <MenuGrid
            cells={mainGridCells(items, corporateApprover)}
            perRow={3}
            renderIcon={(entry, colour) => (
              <Ionicons name={ionicon(entry.CssClass)} size={34} color={colour} />
            )}
            actionOf={(entry) => mainEntryAction(entry, items, corporateApprover)}
            onAction={go}
          />
          {showsAllowances ? null : waitingLine}
        </View>

        {showsAllowances ? (
          <View style={styles.section}>
            <DynamicText
              title3
              primaryColor
              fontFamily={fontSet.semibold}
              accessibilityRole="header"
            >
              {t('resViaticosLegalizacionGastos')}
            </DynamicText>
            <MenuGrid
              cells={allowanceGridCells(
                items,
                params.CREARACTIVIDADGASTOAUTOMATICO,
                approverExpenses,
              )}
              perRow={2}
              renderIcon={(entry, colour) => (
                <MaterialCommunityIcons
                  name={communityIcon(entry.CssClass)}
                  size={34}
                  color={colour}
                />
              )}
              actionOf={(entry) => allowanceEntryAction(entry, items, approverExpenses)}
              onAction={go}
            />
            {waitingLine}
          </View>
        ) : null}

        <View style={styles.section}>
          <DynamicText title3 primaryColor fontFamily={fontSet.semibold} accessibilityRole="header">
            {t('resNoticias')}
          </DynamicText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.news}
          >
            {NEWS_CARDS.map((card) => (
              <Card
                key={card.id}
                image={card.image}
                style={styles.newsCard}
                onPress={() => openOutside(config.newsUrl)}
              >
                <DynamicText title3 whiteColor>
                  {NEWS_TEXT}
                </DynamicText>
                <DynamicText body2 whiteColor fontFamily={fontSet.semibold}>
                  {NEWS_TEXT}
                </DynamicText>
              </Card>
            ))}
          </ScrollView>
        </View>
        {/* The round WhatsApp button ends the page at its bottom right, in the page's flow: a
            button floating over the page hid the cards that scrolled under it. */}
        {showsWhatsapp ? (
          <Pressable
            style={[
              styles.whatsapp,
              { backgroundColor: theme.whiteColor, shadowColor: theme.colors.text },
            ]}
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() => void openWhatsapp()}
          >
            <Image source={whatsappLogo} style={styles.whatsappLogo} resizeMode="contain" />
          </Pressable>
        ) : null}
      </Animated.ScrollView>

      {/* The traveler picture heads the page and shrinks away as the page scrolls up. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.header,
          {
            height: headerHeight,
            paddingTop: insets.top,
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        <Image source={travelerPicture} style={styles.headerPicture} resizeMode="contain" />
      </Animated.View>
    </>
  );

  // The room for the bottom menu is added here only after a failure, because the page's own scroll
  // content already has it. The profile shortcut is held back only while loading, so the profile
  // can still be reached when the menu fails.
  return (
    <View
      style={[
        styles.screen,
        menu.phase === 'failed' ? commonStyles.bottomMenuRoom : null,
        { backgroundColor: theme.colors.background },
      ]}
    >
      {/* First in the page so that Tab reaches it first, as it heads the screen; drawn on top. */}
      {menu.phase === 'loading' ? null : profileShortcut}
      <ScreenState state={menu}>{() => page}</ScreenState>
    </View>
  );
}

/**
 * The header is positioned absolutely, so its changing height never moves the scroll content. The
 * profile shortcut needs its zIndex because it comes before the page in the tree and would
 * otherwise lie under the header. A radius of 28, half of 56, makes the WhatsApp button and its
 * logo round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingHorizontal: 16, marginTop: 18, gap: 12 },
  gridRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 6 },
  news: { gap: 12, paddingRight: 16 },
  // Taller where large text needs it, so the news text is never cut off.
  newsCard: { width: 280, minHeight: 170 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerPicture: { flex: 1, width: '100%' },
  profile: { position: 'absolute', right: 12, zIndex: 2 },
  whatsapp: {
    alignSelf: 'flex-end',
    marginTop: 16,
    marginRight: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  whatsappLogo: { width: 56, height: 56, borderRadius: 28 },
});
