/*
 * Shows one approver's details in a modal sheet, driven entirely by the row its parent passes in.
 * A non-null row opens the sheet and fills it, and null closes and empties it, so `onClose` has to
 * lead the parent to clear the row. The wording of the state, the justification and the notified
 * flag comes from the helpers in `approverRows`.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import { ModalSheet } from '../../../core/kit/ModalSheet';
import { fontSet } from '../../../core/theme';
import {
  type ApproverRow,
  approverStatusKey,
  notifiedText,
  rejectionJustification,
} from '../approverRows';
import { formatReviewDate } from '../reviewDates';

/**
 * Draws the label above its value; an empty value still leaves the label in place.
 */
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

/**
 * The details of one approver: their own state (with the justification of a rejection), their
 * place in the sequence and how they were notified; closes with its close icon or a swipe right.
 */
export function ApproverSheet({ row, onClose }: { row: ApproverRow | null; onClose: () => void }) {
  // Undefined when no row is chosen, which is why the body below tests both `row` and `approver`
  // before reading them.
  const approver = row?.approver;
  // Set only for status 3 with a text that is not blank: a rejection with "  " gives undefined,
  // and the justification line is then left out.
  const justification = approver === undefined ? undefined : rejectionJustification(approver);
  // The sheet stays mounted while closed and only `visible` changes. A missing `Sequence` shows as
  // empty text, whereas a sequence of 0 still shows as "0".
  return (
    <ModalSheet
      visible={row !== null}
      onClose={onClose}
      title={t('resAprobador')}
      swipeToClose
      style={styles.body}
      testID="review.approverSheet"
    >
      {row !== null && approver !== undefined ? (
        <>
          <DynamicText headline>{row.name}</DynamicText>
          <Detail label={t('resEstado')} value={t(approverStatusKey(approver))} />
          {justification !== undefined ? (
            <Detail label={t('resJustificacion')} value={justification} />
          ) : null}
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
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 36 },
  detail: { gap: 2 },
});
