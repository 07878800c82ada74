import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isMessageKey, t, useDisplayLanguage } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { Header } from '../core/kit/Header';
import { communityIcon } from '../core/kit/icons';
import { openLink } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import type { Menu } from '../services/common/records';
import { moreRowAction, moreSections } from './menuRules';

/** Every main-menu entry with sub-entries, as headed blocks of plain rows. */
export default function MoreScreen({ navigation, route }: ScreenProps<'MoreScreen'>) {
  useDisplayLanguage();
  const theme = useTheme();
  // Opened from a web address the list is absent; the screen then shows only its title bar.
  const items: Menu[] = route.params?.items ?? [];
  const sections = moreSections(items);

  const press = (entry: Menu) => {
    const action = moreRowAction(entry);
    if (action !== null) openLink(action.route, action.params, navigation);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title="Otras opciones"
        renderLeft={() => <Ionicons name="arrow-back" size={26} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resRegreso')}
      />
      <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
        {sections.map((section) => (
          <View key={section.key} style={styles.section}>
            <DynamicText headline primaryColor accessibilityRole="header" style={styles.heading}>
              {isMessageKey(section.heading) ? t(section.heading) : section.heading}
            </DynamicText>
            {section.rows.map((row, index) => {
              const label = isMessageKey(row.Label) ? t(row.Label) : row.Label;
              return (
                <Pressable
                  key={`${String(row.ID)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => press(row)}
                  style={[styles.row, { borderBottomColor: theme.colors.border }]}
                >
                  <MaterialCommunityIcons
                    name={communityIcon(row.CssClass)}
                    size={24}
                    color={theme.colors.primary}
                  />
                  <DynamicText body1 style={styles.label} numberOfLines={2}>
                    {label}
                  </DynamicText>
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={24}
                    color={theme.colors.primary}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  section: { marginTop: 16 },
  heading: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
