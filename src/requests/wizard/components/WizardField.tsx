import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { t } from '../../../core/i18n';
import type { LoadPhase } from '../../../core/query/useLoad';
import { useTheme } from '../../../core/ThemeContext';

interface WizardFieldProps {
  label: string;
  value: string;
  onPress: () => void;
  /** The caption shown in place of `label` where several fields share one ("Cost Center 2"). */
  accessibilityLabel?: string;
  /** The state of the call that fills the field: a spinner while it runs, a retry after it failed. */
  phase?: LoadPhase;
  onRetry?: () => void;
  testID?: string;
}

/** A read-only field of the request form that opens a picker when pressed. */
export function WizardField(props: WizardFieldProps) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onPress}
        style={[
          styles.field,
          { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
        ]}
      >
        {/* The field is named by the caption and value it shows, so that a user who speaks what
            they see reaches it. */}
        <DynamicText caption1 primaryColor>
          {props.accessibilityLabel ?? props.label}
        </DynamicText>
        <DynamicText body1 numberOfLines={1}>
          {props.value}
        </DynamicText>
      </Pressable>
      {props.phase === 'loading' ? (
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel={t('resCargando')} />
      ) : null}
      {props.phase === 'failed' && props.onRetry !== undefined ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={props.onRetry}>
          <DynamicText body2 primaryColor>
            {t('resReintentar')}
          </DynamicText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
    minHeight: 54,
  },
});
