/*
 * Draws a search box above a list of rows for one kind of item and returns the tapped item to the
 * route named in `returnTo`. Typing changes the box at once, but only text that `shouldSearch`
 * accepts becomes a new search. The text and round of that search are part of the query's key, so
 * each one asks again. `SEARCH_KIND_TABLE` supplies the title and the row text of the kind, which
 * lets one layout serve them all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { isMessageKey, t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicTextInput } from '../core/kit/DynamicTextInput';
import { Header } from '../core/kit/Header';
import { ListRow } from '../core/kit/ListRow';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { useOnNewValue } from '../core/useOnNewValue';
import type { SearchKind } from '../services/picks';
import { isSearchKind, pickedOf, SEARCH_KIND_TABLE, shouldSearch } from './searchKinds';
import { useSearch } from './searchServices';

/**
 * The one screen through which an item is picked from a list: activities, categories,
 * currencies, establishments, travelers, approvers, cost centers or places. The pick goes back
 * to the screen that opened it.
 */
export default function AutoCompleteSearch({
  navigation,
  route,
}: ScreenProps<'AutoCompleteSearch'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const params = route.params;
  // The parameter is checked at run time. A kind that is not recognized becomes undefined: the
  // search then gets no request, the title is empty and a tap does nothing.
  const kind: SearchKind | undefined = isSearchKind(params?.kind) ? params.kind : undefined;
  // What the box shows, kept apart from the searched text so that entries too short to search
  // still appear as they are typed.
  const [text, setText] = useState('');
  // The text of the last search and a count of searches: each qualifying change asks again.
  const [search, setSearch] = useState({ text: '', round: 0 });

  // A new kind starts over with the empty text.
  useOnNewValue(kind, (_kind, first) => {
    // The first showing already has the empty text and round 0; raising the round here would ask a
    // second time.
    if (first) return;
    setText('');
    setSearch((last) => ({ text: '', round: last.round + 1 }));
  });

  // Only the currency list depends on the condition: the other kinds share their answer, which
  // the form's pickers then find again while offline.
  const loaded = useSearch(
    [kind, kind === 'CurrencyType' ? params?.condition : undefined, search.text, search.round],
    kind === undefined
      ? undefined
      : {
          kind,
          text: search.text,
          user: {
            IDUser: userData.IDUser,
            IDEntityDefault: userData.IDEntityDefault,
            Params: userData.Params,
          },
          condition: params?.condition,
          // A label that is a message key is translated; any other text is passed through as it
          // is.
          label: (key) => (isMessageKey(key) ? t(key) : key),
        },
    {
      // A traveler without activities is told so and sent back.
      onLoaded: (result) => {
        // Only a stated total of zero sends the traveler back. An answer without a total counts as
        // unknown, not as empty.
        const total = result.totalRecords;
        if (kind !== 'Activities' || total === undefined || total > 0) return;
        showErrorToast('resNoHayActividades', 4000);
        navigation.goBack();
      },
    },
  );

  const fade = useRef(new Animated.Value(0)).current;
  const ready = loaded.phase === 'ready';
  // Runs for each new answer, not just the first. The value goes back to 0 beforehand, because
  // after the first fade it stands at 1 and animating from 1 to 1 would show nothing.
  useEffect(() => {
    if (!ready) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [ready, fade, loaded.data]);

  // The box takes every change, the search only a qualifying one. Typing "ta" leaves the list as
  // it was, while "taxi" starts a new round with the text exactly as typed, blanks included.
  const onChangeText = (typed: string) => {
    setText(typed);
    if (shouldSearch(typed)) setSearch((last) => ({ text: typed, round: last.round + 1 }));
  };

  // Joins the item with its kind and with the target the screen was opened for, such as a row
  // index, so the form knows where the pick belongs. If `go` reports that it did not move, the
  // screen just closes and does not stay open after the tap.
  const pick = (item: unknown) => {
    if (kind === undefined || params === undefined) return;
    const pick = pickedOf(kind, item, params.target);
    if (!go(params.returnTo, { pick }, navigation)) navigation.goBack();
  };

  // Undefined for an unrecognized kind, hence the fallbacks to an empty title and empty row text
  // below.
  const table = kind === undefined ? undefined : SEARCH_KIND_TABLE[kind];

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={table === undefined ? '' : t(table.title)}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
      />
      <View style={styles.searchBar}>
        <Ionicons name="search" size={20} color={theme.grayColor} />
        <DynamicTextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('resDigiteTresLetras')}
          accessibilityLabel={t('resDigiteTresLetras')}
          autoCapitalize="none"
        />
      </View>
      <ScreenState state={loaded} variant="inline">
        {(result) => (
          <Animated.View style={[commonStyles.flex, { opacity: fade }]}>
            <FlashList
              data={result.items}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={commonStyles.bottomMenuRoom}
              renderItem={({ item }) => (
                <ListRow title={table?.rowText(item) ?? ''} onPress={() => pick(item)} />
              )}
            />
          </Animated.View>
        )}
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  input: { flex: 1 },
});
