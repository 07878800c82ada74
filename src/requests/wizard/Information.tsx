/*
 * Draws a centered sheet with a heading, one message and one button; it keeps no state, so the
 * parent shows it through `visible` and has to clear that flag in `onConfirm`.
 */
import { StyleSheet } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { GradientButton } from '../../core/kit/GradientButton';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { t } from '../../core/i18n';
import { fontSet } from '../../core/theme';

/** The notice that the user has no approver and cannot complete a request until they get one. */
export function Information({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  // Closing the sheet and pressing the button both end in `onConfirm`, so the parent has one way
  // out to handle; a tap on the backdrop does not dismiss it.
  return (
    <ModalSheet
      visible={visible}
      label={t('resInformacion')}
      onClose={onConfirm}
      position="center"
      dismissOnBackdrop={false}
      style={styles.box}
    >
      <DynamicText
        title3
        fontFamily={fontSet.semibold}
        accessibilityRole="header"
        textAlign="center"
      >
        {t('resInformacion')}
      </DynamicText>
      <DynamicText body1 textAlign="center">
        {t('resNoTieneAprobador')}
      </DynamicText>
      <GradientButton title={t('resConfirmar')} onPress={onConfirm} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({ box: { gap: 18 } });
