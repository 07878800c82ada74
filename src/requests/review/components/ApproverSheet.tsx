import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';
import { type ApproverRow, approverStatusKey, notifiedText } from '../approverRows';
import { formatReviewDate } from '../reviewDates';

/** How far a swipe to the right must go to close the sheet. */
const SWIPE_CLOSE = 80;

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <DynamicText body2 greyColor>
        {label}
      </DynamicText>
      <DynamicText body1 fontFamily={fontSet.semibold}>
        {value}
      </DynamicText>
    </View>
  );
}

/** The notification details of one approver; closes with its close icon or a swipe right. */
export function ApproverSheet({ row, onClose }: { row: ApproverRow | null; onClose: () => void }) {
  const theme = useTheme();
  const close = useRef(onClose);
  close.current = onClose;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > SWIPE_CLOSE) close.current();
      },
    }),
  ).current;
  const approver = row?.approver;
  return (
    <Modal
      visible={row !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser's dialog element carries the name.
      aria-label={t('resAprobador')}
    >
      <View style={[styles.backdrop, { backgroundColor: theme.backgroundDarken }]}>
        <View
          {...swipe.panHandlers}
          style={[styles.sheet, { backgroundColor: theme.whiteColor }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={t('resAprobador')}
        >
          <View style={styles.top}>
            <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
              {t('resAprobador')}
            </DynamicText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('resCancelar')}
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={26} color={theme.colors.primary} />
            </Pressable>
          </View>
          {row !== null && approver !== undefined ? (
            <>
              <DynamicText headline>{row.name}</DynamicText>
              <Detail label={t('resEstado')} value={t(approverStatusKey(approver))} />
              <Detail label={t('resSecuencia')} value={String(approver.Sequence ?? '')} />
              <Detail label={t('resNotificado')} value={notifiedText(approver)} />
              <Detail
                label={t('resEmailNotificado')}
                value={typeof approver.EmailTo === 'string' ? approver.EmailTo : ''}
              />
              <Detail
                label={t('resFechaNotificacion')}
                value={formatReviewDate(approver.EmailDate, 'ddd DD MMM YYYY')}
              />
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 36,
    gap: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detail: { gap: 2 },
});
