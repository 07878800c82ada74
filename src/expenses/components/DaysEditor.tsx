/*
 * Lets the user raise or lower a number of days and then save or cancel. The number belongs to the
 * parent: a press reports a step, the parent changes days, and the new value comes back to be
 * drawn. Nothing is kept here, so undoing the steps after a cancel is also the parent's part.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useSwipeClose } from '../../core/kit/useSwipeClose';
import { t } from '../../core/i18n';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';

interface DaysEditorProps {
  days: number;
  /**
   * Receives the change, not the new total: with days at 3, the minus button sends -1 and the
   * parent works out 2. Any lowest or highest value has to be applied there.
   */
  onStep: (by: -1 | 1) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** A sheet to set how many days the allowance covers; a downward swipe cancels it. */
export function DaysEditor({ days, onStep, onSave, onCancel }: DaysEditorProps) {
  const theme = useTheme();
  // Cancelling by swipe takes the same path as the cancel link and the sheet's own closing.
  const swipe = useSwipeClose(onCancel, 'down');
  const step = (by: -1 | 1, label: string, sign: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onStep(by)}
      style={[styles.step, { borderColor: theme.colors.primary }]}
    >
      <DynamicText title2 primaryColor fontFamily={fontSet.semibold}>
        {sign}
      </DynamicText>
    </Pressable>
  );
  // No visible prop is passed, so the parent shows the sheet by rendering this component and hides
  // it by leaving it out.
  return (
    <ModalSheet label={t('resDias')} onClose={onCancel} testID="allowance.days">
      <View {...swipe.panHandlers} style={styles.body}>
        <View style={styles.top}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
            <DynamicText body1 primaryColor>
              {t('resCancelar')}
            </DynamicText>
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onSave}>
            <DynamicText body1 primaryColor fontFamily={fontSet.semibold}>
              {t('resGuardar')}
            </DynamicText>
          </Pressable>
        </View>
        <View style={styles.line}>
          <View style={styles.texts}>
            <DynamicText body1 fontFamily={fontSet.semibold}>
              {t('resDias')}
            </DynamicText>
            <DynamicText caption1 greyColor>
              {t('resCuantosDiasQuiereCubrir')}
            </DynamicText>
          </View>
          {step(-1, t('resRestarDia'), '−')}
          <DynamicText title3 testID="allowance.days.value" style={styles.number}>
            {days}
          </DynamicText>
          {step(1, t('resSumarDia'), '+')}
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * A radius of 22 is half of 44, which makes the step buttons round. The number's minimum width
 * keeps them from shifting when the count goes from 9 to 10.
 */
const styles = StyleSheet.create({
  body: { gap: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { minWidth: 32, textAlign: 'center' },
});
