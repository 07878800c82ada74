import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import type { IoniconName } from '../core/kit/icons';
import { go, type Navigating } from '../core/navigation/navigate';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { useExpenseSubmit } from '../services/expenses/queries';
import type { GActivities } from '../services/expenses/records';
import { sendActivityReport } from './activityReport';
import { EmailSheet } from './components/EmailSheet';
import { createsActivities, expenseUser } from './sessionUser';

interface FloatMenuActivityProps {
  activity: GActivities;
  navigation: Navigating;
  /** Closes the menu. */
  showActions: () => void;
  /** Told whether the report e-mail went out. */
  isSentEmail: (sent: boolean) => void;
}

interface MenuItem {
  label: string;
  icon: IoniconName;
  enabled: boolean;
  onPress: () => void;
}

/** The dark backdrop the floating menu lays over the screen. */
const BACKDROP = 'rgba(10, 10, 10, 0.8)';

/**
 * The options of one activity, open as soon as it is shown: register a new activity, edit this
 * one (both where the client lets travelers register activities) and e-mail its report.
 */
export function FloatMenuActivity({
  activity,
  navigation,
  showActions,
  isSentEmail,
}: FloatMenuActivityProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const { userData } = useAuth();
  const [emailOpen, setEmailOpen] = useState(false);
  const mayRegister = createsActivities(userData);

  const { submit, busy } = useExpenseSubmit(
    (copyTo: string, api) => sendActivityReport(api, expenseUser(userData), activity, copyTo),
    {
      onSuccess: (sent) => {
        if (sent) setEmailOpen(false);
        isSentEmail(sent);
      },
      // A failed call is reported like an unsent mail: the busy mark ends, the toast says so.
      onError: () => {
        isSentEmail(false);
        return true;
      },
    },
  );

  const items: MenuItem[] = [
    {
      label: t('resAdicionarActividad').toUpperCase(),
      icon: 'add-circle-outline',
      enabled: mayRegister,
      onPress: () => {
        showActions();
        go('RegisterActivityScreen', undefined, navigation);
      },
    },
    {
      label: t('resEditarActividad').toUpperCase(),
      icon: 'create-outline',
      enabled: mayRegister,
      onPress: () => {
        showActions();
        go('RegisterActivityScreen', { activity, type: 'edit' }, navigation);
      },
    },
    {
      label: t('resEnviarEmail'),
      icon: 'paper-plane-outline',
      enabled: true,
      onPress: () => setEmailOpen(true),
    },
  ];

  return (
    <Modal visible transparent animationType="fade" onRequestClose={showActions}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View style={[styles.anchor, { top: height / 20, right: width / 20 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resCancelar')}
            onPress={showActions}
            style={[styles.toggle, { backgroundColor: theme.colors.primary }]}
          >
            <Ionicons name="close" size={24} color={theme.onPrimary} />
          </Pressable>
          {items.map((item) => (
            <Pressable
              key={item.icon}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ disabled: !item.enabled }}
              disabled={!item.enabled}
              onPress={item.onPress}
              style={styles.item}
            >
              <DynamicText
                body2
                fontFamily={fontSet.semibold}
                style={{ color: item.enabled ? theme.whiteColor : theme.lightGray }}
              >
                {item.label}
              </DynamicText>
              <View
                style={[
                  styles.itemButton,
                  { backgroundColor: item.enabled ? theme.whiteColor : theme.lightGray },
                ]}
              >
                <Ionicons
                  name={item.icon}
                  size={20}
                  color={item.enabled ? theme.colors.primary : theme.grayColor}
                />
              </View>
            </Pressable>
          ))}
        </View>
      </View>
      <EmailSheet
        visible={emailOpen}
        busy={busy}
        onSend={submit}
        onClose={() => setEmailOpen(false)}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  anchor: { position: 'absolute', alignItems: 'flex-end', gap: 14 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
