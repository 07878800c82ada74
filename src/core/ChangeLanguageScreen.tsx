import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { changeLanguage, currentLanguage, t, tIn, useDisplayLanguage } from './i18n';
import { commonStyles } from './kit/commonStyles';
import { DynamicText } from './kit/DynamicText';
import { Header } from './kit/Header';
import { initialSelection, toggleLanguage } from './languageSelection';
import { languageRows } from './languages';
import type { ScreenProps } from './navigation/routeTypes';
import { useTheme } from './ThemeContext';
import { fontSet } from './theme';
import { showErrorToast, showToast } from './toast/showToast';

/** Lets the user switch the display language for the rest of the run. */
export default function ChangeLanguageScreen({ navigation }: ScreenProps<'ChangeLanguageScreen'>) {
  useDisplayLanguage();
  const theme = useTheme();
  const [selection, setSelection] = useState(() => initialSelection(currentLanguage()));

  const confirm = () => {
    const code = selection.pending;
    if (code === null) {
      showErrorToast({ text: undefined }, 800, { title: 'Seleccione un idioma' });
      return;
    }
    changeLanguage(code);
    // The notice speaks the language just chosen.
    const row = languageRows.find((language) => language.code === code);
    showToast({
      type: 'success',
      text1: tIn(code, 'resIdiomaCambiado'),
      text2: row === undefined ? undefined : tIn(code, row.nameKey),
      visibilityTime: 800,
    });
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resFiltrar')}
        renderLeft={() => <Ionicons name="arrow-back" size={24} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resRegreso')}
        renderRight={() => <Ionicons name="checkmark" size={26} color={theme.colors.primary} />}
        onPressRight={confirm}
        rightLabel={t('resConfirmar')}
      />
      <ScrollView contentContainerStyle={[styles.list, commonStyles.bottomMenuRoom]}>
        {languageRows.map((row) => {
          const selected = selection.marked[row.code];
          const name = t(row.nameKey);
          return (
            <Pressable
              key={row.code}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              onPress={() => setSelection((old) => toggleLanguage(old, row.code))}
              style={[styles.row, { borderBottomColor: theme.accent }]}
            >
              <Image source={row.flag} style={styles.flag} accessibilityIgnoresInvertColors />
              <View style={styles.name}>
                <DynamicText body1 fontFamily={fontSet.semibold}>
                  {name}
                </DynamicText>
              </View>
              <Ionicons
                name={selected ? 'checkmark-circle' : 'ellipse-outline'}
                size={24}
                color={selected ? theme.colors.primary : theme.grayColor}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { width: 36, height: 24, borderRadius: 3 },
  name: { flex: 1 },
});
