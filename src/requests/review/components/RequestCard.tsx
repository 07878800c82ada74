/*
 * Draws the request's main facts as a card of label and value rows. `ReviewLayout` decides which
 * rows appear and `ReviewRecords` supplies their contents, so the rules on who sees what stay out
 * of the drawing; only the request date is shown in every layout. `Row` lays out a line, and
 * `Value` styles each text placed in it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';
import type { ReviewLayout } from '../reviewLayout';
import type { ReviewRecords } from '../reviewRecords';
import { formatReviewDate } from '../reviewDates';

/**
 * `children` may be absent, which leaves the label with an empty value side, or hold several
 * values, which are stacked one under another as for the passengers.
 */
function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.accent }]}>
      <DynamicText body2 greyColor style={styles.label}>
        {label}
      </DynamicText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Takes plain text only and cuts it after two lines. Without a `color` no style is passed, so the
 * text keeps its default colour.
 */
function Value({ children, color }: { children: string; color?: string }) {
  return (
    <DynamicText
      body2
      fontFamily={fontSet.semibold}
      textAlign="right"
      numberOfLines={2}
      style={color === undefined ? undefined : { color }}
    >
      {children}
    </DynamicText>
  );
}

/** The request's codes, date, state and passengers, as far as the review shows them. */
export function RequestCard({ records, layout }: { records: ReviewRecords; layout: ReviewLayout }) {
  const theme = useTheme();
  // `flight` may be missing, so the airline rows read it with `?.` and check that each locator is
  // a string; otherwise the row stays with an empty value.
  const { summary, flight, passengers } = records;
  // Has three outcomes: null leaves the whole row out, a null `key` keeps the label with no value,
  // and a set `key` shows its translated text. `color` is spread in only when defined, so the prop
  // is left out rather than passed as undefined.
  const stateRow = layout.stateRow;
  // Passengers are keyed by position because two of them may share a name; the rows hold no state,
  // so a changed order does no harm.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.whiteColor, borderColor: theme.accent }]}
      testID="review.card"
    >
      {layout.requestLocatorRow ? (
        <Row label={t('resLocalizadorSolicitud')}>
          <Value>{summary.locator}</Value>
        </Row>
      ) : null}
      {layout.airlineLocatorRows ? (
        <>
          <Row label={t('resLocalizadorAerolinea')}>
            <Value>{typeof flight?.RecordLocator === 'string' ? flight.RecordLocator : ''}</Value>
          </Row>
          <Row label={t('resLocalizadorInterno')}>
            <Value>
              {typeof flight?.InternalRecordLocator === 'string'
                ? flight.InternalRecordLocator
                : ''}
            </Value>
          </Row>
        </>
      ) : null}
      {layout.bookingCodeRow ? (
        <Row label={t('resCodigoReserva')}>
          <Value>{summary.bookingCode}</Value>
        </Row>
      ) : null}
      <Row label={t('resFechaSolicitud')}>
        <Value>{formatReviewDate(summary.bookingDate, 'ddd DD MMM YYYY, h:mm a')}</Value>
      </Row>
      {stateRow !== null ? (
        <Row label={t('resEstadoSolicitud')}>
          {stateRow.key !== null ? (
            <Value {...(stateRow.color === undefined ? {} : { color: stateRow.color })}>
              {t(stateRow.key)}
            </Value>
          ) : null}
        </Row>
      ) : null}
      {layout.passengersRow ? (
        <Row label={t('resPasajeros')}>
          {passengers.map((name, index) => (
            <Value key={index}>{name}</Value>
          ))}
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The label takes at most 45% of the row and does not shrink, while the value side fills the rest
 * and aligns right, so long values wrap there without squeezing the label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flexShrink: 0, maxWidth: '45%' },
  value: { flex: 1, alignItems: 'flex-end', gap: 2 },
});
