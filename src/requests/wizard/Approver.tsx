import { useEffect, useState } from 'react';

import { useAuth } from '../../core/AuthContext';
import { t } from '../../core/i18n';
import type { ApproverListRS, TravelerCorporate } from '../../services/corporate/records';
import { WizardField } from './components/WizardField';
import { approverChoice, shownApprover } from './passengerRules';

interface ApproverProps {
  /** The passenger, once known: their own approver is shown. */
  traveler: TravelerCorporate | undefined;
  /** The approver last picked in the approver search. */
  picked: ApproverListRS | undefined;
  openSearch: () => void;
}

/**
 * Who approves the request: the passenger's first approver on record, or the one picked in the
 * approver search, which the session records as the passenger's third approver.
 */
export function Approver({ traveler, picked, openSearch }: ApproverProps) {
  const { assignApprover } = useAuth();
  const [name, setName] = useState('');

  useEffect(() => {
    if (traveler !== undefined) setName(shownApprover(traveler));
  }, [traveler]);

  useEffect(() => {
    if (picked === undefined) return;
    setName(picked.UserFullName ?? '');
    assignApprover(approverChoice(picked));
  }, [picked, assignApprover]);

  return <WizardField label={t('resAprobador')} value={name} onPress={openSearch} />;
}
