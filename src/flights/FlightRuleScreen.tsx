/*
 * Turns a list of fare rules into blocks inside a modal sheet that opens as soon as the component
 * mounts. The carrier is one value for the whole sheet, so its logo and label repeat on each
 * block, while the two airports come from the rule itself. A rule whose RuleText is not an array
 * keeps its heading row and shows no texts. Within a text, a missing or empty title and a
 * non-string body are each left out on their own.
 */
import { Fragment, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { ModalSheet } from '../core/kit/ModalSheet';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import type { FareRule } from '../services/flights/records';
import { FareRuleText } from './components/LazyFareRuleText';
import { carrierLabel } from './fareRules';
import { airlineLogoUrl } from './segmentDisplay';

export interface FlightRuleScreenProps {
  rule: FareRule[];
  carrier: string;
  setShowModal: (shown: boolean) => void;
}

/** The fare rules of one route, in a sheet: per rule the carrier, the places and its texts. */
export function FlightRuleScreen({ rule, carrier, setShowModal }: FlightRuleScreenProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  // Hides the sheet through its own state, then tells the parent, which holds the flag that mounts
  // it. Since visible starts as true only on mount, showing the sheet again takes a fresh mount.
  const close = () => {
    setVisible(false);
    setShowModal(false);
  };
  return (
    <ModalSheet visible={visible} onClose={close} title={t('resReglasTarifa')} testID="fare-rules">
      {rule.map((item, i) => (
        <View key={i} style={styles.rule}>
          <View style={styles.carrier}>
            <Image
              source={{ uri: airlineLogoUrl(carrier) }}
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
            <DynamicText body1 fontFamily={fontSet.semibold} testID="rule-carrier">
              {carrierLabel(carrier)}
            </DynamicText>
            <DynamicText body2 greyColor>
              {`${item.DepartureAirport} - ${item.ArrivalAirport}`}
            </DynamicText>
          </View>
          {(Array.isArray(item.RuleText) ? item.RuleText : []).map((text, j) => (
            <Fragment key={j}>
              {typeof text.Title === 'string' && text.Title !== '' ? (
                <View style={[styles.title, { backgroundColor: theme.fieldColor }]}>
                  <DynamicText body2 fontFamily={fontSet.semibold} primaryColor>
                    {text.Title}
                  </DynamicText>
                </View>
              ) : null}
              {typeof text.Text === 'string' ? <FareRuleText html={text.Text} /> : null}
            </Fragment>
          ))}
        </View>
      ))}
    </ModalSheet>
  );
}

/**
 * The logo radius is half its side, 14 of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  rule: { gap: 8 },
  carrier: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  title: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
});
