/*
 * Lets the user pick one trip reason and hands it to the auth context, while a local copy feeds
 * the field and the mark in the sheet. The reasons come from a query by the user's default entity;
 * the sheet reports a pick by position, which is looked up in the same list it was drawn from.
 */
import { useState } from 'react';

import { useAuth } from '../../core/AuthContext';
import { t } from '../../core/i18n';
import { ScreenState } from '../../core/kit/ScreenState';
import { useTripReasons } from '../../services/corporate/queries';
import type { TripReason } from '../../services/corporate/records';
import { OptionSheet } from './components/OptionSheet';
import { WizardField } from './components/WizardField';

/** One trip reason as the sheet offers it. */
export interface MotiveOption {
  value: unknown;
  display: string;
}

/**
 * Keeps the order and length of the reasons, so a position in the sheet is also a position here. A
 * reason without a name stays as a blank option.
 */
export function motiveOptions(reasons: readonly TripReason[]): MotiveOption[] {
  return reasons.map((reason) => ({ value: reason.ID, display: reason.Name ?? '' }));
}

/** The trip reason of the request: a field that opens the sheet of the company's reasons. */
export function TravelMotive() {
  const { userData, assignMotive } = useAuth();
  const reasons = useTripReasons(userData.IDEntityDefault);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MotiveOption | undefined>(undefined);
  // Empty until the query is ready; meanwhile the `ScreenState` in the sheet shows how the query
  // stands.
  const options = reasons.phase === 'ready' && reasons.data ? motiveOptions(reasons.data) : [];

  const choose = (position: number) => {
    const option = options[position];
    setOpen(false);
    // A position with no option closes the sheet and keeps the earlier choice.
    if (option === undefined) return;
    setChosen(option);
    assignMotive({ ID: option.value, Text: option.display });
  };

  return (
    <>
      <WizardField
        label={t('resMotivoViaje')}
        value={chosen?.display ?? ''}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <OptionSheet
          title={t('resMotivoViaje')}
          onClose={() => setOpen(false)}
          options={options.map((option, i) => ({
            key: String(i),
            label: option.display,
            selected: chosen !== undefined && option.value === chosen.value,
          }))}
          onPick={choose}
          testID="wizard.motives"
        >
          <ScreenState state={reasons} variant="inline">
            {() => null}
          </ScreenState>
        </OptionSheet>
      ) : null}
    </>
  );
}
