/*
 * Draws the travel policy warning in a box bordered in the danger colour, with the justification
 * in a read-only field below. It does not check the policy itself: `ReviewSections` draws it when
 * the layout's `policyWarning` is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';
import { ReadOnlyField } from './ReadOnlyField';

/** The request breaks the travel policy: the warning and the traveler's justification. */
export function PolicyWarning({ justification }: { justification: string }) {
  const theme = useTheme();
  // The icon is hidden from accessibility on Android because the text beside it already carries
  // the warning.
  return (
    <View
      style={[styles.box, { borderColor: theme.danger, backgroundColor: theme.whiteColor }]}
      testID="review.policy"
    >
      <View style={styles.warning}>
        <Ionicons
          name="alert-circle"
          size={26}
          color={theme.danger}
          importantForAccessibility="no"
        />
        <DynamicText body2 fontFamily={fontSet.semibold} style={styles.flex}>
          {t('resPasajeroIncumplePoliticasViaje')}
        </DynamicText>
      </View>
      <ReadOnlyField label={t('resJustificacion')} value={justification} multiline />
    </View>
  );
}

/**
 * `flex` lets the warning text wrap within the width left by the icon instead of running out of
 * the box.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    gap: 10,
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
});
