import { useState } from 'react';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { FloatMenu, type FloatMenuItem, type MenuAnchor } from '../core/kit/FloatMenu';
import { go, type Navigating } from '../core/navigation/navigate';
import { useExpenseSubmit } from '../services/expenses/queries';
import type { GActivities } from '../services/expenses/records';
import { sendActivityReport } from './activityReport';
import { EmailSheet } from './components/EmailSheet';
import { createsActivities, expenseUser } from './sessionUser';

interface FloatMenuActivityProps {
  activity: GActivities;
  /** The card's options link, where the menu opens. */
  anchor?: MenuAnchor;
  navigation: Navigating;
  /** Closes the menu (and the e-mail sheet it opened). */
  showActions: () => void;
  /** Told whether the report e-mail went out. */
  isSentEmail: (sent: boolean) => void;
}

/**
 * The options of one activity, open as soon as it is shown: register a new activity, edit this
 * one (both where the client lets travelers register activities) and e-mail its report. The
 * e-mail sheet takes the menu's place; closing the sheet closes the whole.
 */
export function FloatMenuActivity({
  activity,
  anchor,
  navigation,
  showActions,
  isSentEmail,
}: FloatMenuActivityProps) {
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

  const items: FloatMenuItem[] = [
    {
      key: 'add',
      label: t('resAdicionarActividad').toUpperCase(),
      icon: 'add-circle-outline',
      enabled: mayRegister,
      onPress: () => {
        showActions();
        go('RegisterActivityScreen', undefined, navigation);
      },
    },
    {
      key: 'edit',
      label: t('resEditarActividad').toUpperCase(),
      icon: 'create-outline',
      enabled: mayRegister,
      onPress: () => {
        showActions();
        go('RegisterActivityScreen', { activity, type: 'edit' }, navigation);
      },
    },
    {
      key: 'email',
      label: t('resEnviarEmail'),
      icon: 'paper-plane-outline',
      onPress: () => setEmailOpen(true),
    },
  ];

  return (
    <>
      {emailOpen ? null : (
        <FloatMenu
          items={items}
          anchor={anchor}
          onClose={showActions}
          label={t('resOpciones')}
          testID="activities.menu"
        />
      )}
      <EmailSheet visible={emailOpen} busy={busy} onSend={submit} onClose={showActions} />
    </>
  );
}
