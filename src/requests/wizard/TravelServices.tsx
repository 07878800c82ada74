/*
 * Draws one switch for each entry of `SERVICE_TABLE` and holds their positions itself, so the
 * parent is told of changes but does not control them. A press builds a full new set, stores it
 * for drawing and passes the same object to `onChange`.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { t } from '../../core/i18n';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import { NO_SERVICES, SERVICE_TABLE, type ServiceSwitches } from './serviceRoutes';

/** The travel services wanted: four switches, off at first; each change is handed on whole. */
export function TravelServices({ onChange }: { onChange: (switches: ServiceSwitches) => void }) {
  const theme = useTheme();
  // The parent is not called for this first state, so it has to begin with `NO_SERVICES` as well.
  const [switches, setSwitches] = useState<ServiceSwitches>(NO_SERVICES);
  return (
    <View style={styles.box}>
      <View style={[styles.banner, { backgroundColor: theme.colors.primary }]}>
        <DynamicText body1 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
          {t('resSeleccionaServiciosViaje')}
        </DynamicText>
      </View>
      {SERVICE_TABLE.map(({ service, label }) => (
        <View key={service} style={[styles.line, { borderBottomColor: theme.accent }]}>
          <DynamicText body1>{t(label)}</DynamicText>
          <Switch
            accessibilityLabel={t(label)}
            value={switches[service]}
            onValueChange={(on) => {
              // Copies the set and replaces one entry: with flights on, switching hotels on gives
              // a set with both on. The old object is left untouched, so React sees a new value.
              const next = { ...switches, [service]: on };
              setSwitches(next);
              onChange(next);
            }}
            trackColor={{ true: theme.colors.primary, false: theme.lightGray }}
            thumbColor={theme.whiteColor}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  banner: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12, marginBottom: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
