/*
 * Draws the opening form of a request and keeps its data in two places: local state for what is
 * drawn here, and the auth context for what the session carries on. Searches run on another screen
 * and come back through the route parameters, from which `wizardPicks` takes the traveler, the
 * approver and the cost center. The user's own record and an accepted picked traveler fill the
 * same passenger state, so the one that arrives later stands. "Accept" reads the passenger, the
 * first traveler and the trip reason from the context, but the switches from local state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/AuthContext';
import { t } from '../../core/i18n';
import { commonStyles } from '../../core/kit/commonStyles';
import { GradientButton } from '../../core/kit/GradientButton';
import { Header } from '../../core/kit/Header';
import { go } from '../../core/navigation/navigate';
import type { ScreenProps } from '../../core/navigation/routeTypes';
import { useTheme } from '../../core/ThemeContext';
import { showErrorToast } from '../../core/toast/showToast';
import { useOwnTravelers } from '../../services/corporate/queries';
import type { TravelerCorporate } from '../../services/corporate/records';
import { acceptProblem } from './acceptChecks';
import { Approver } from './Approver';
import { WizardField } from './components/WizardField';
import { CostCenter } from './CostCenter';
import { Information } from './Information';
import { acceptsPassenger, canChoosePassenger, hasApprover } from './passengerRules';
import {
  anyServiceOn,
  NO_SERVICES,
  nextServiceRoutes,
  serviceScreen,
  type ServiceSwitches,
} from './serviceRoutes';
import { TravelMotive } from './TravelMotive';
import { TravelServices } from './TravelServices';
import { wizardPicks } from './wizardPicks';

/**
 * The first screen of a service request: who travels, why, who approves, which cost centers pay
 * and which services are wanted. "Accept" checks the request and opens the first service's
 * screen; the passenger, the travelers, the trip reason, the approver and the services go into
 * the session, where the service screens find them.
 */
export function RequestServices({ navigation, route }: ScreenProps<'RequestServices'>) {
  const theme = useTheme();
  const auth = useAuth();
  const { userData, assignSelectedTravelers, assignPassenger, assignSelectedServices } = auth;
  const [passengerText, setPassengerText] = useState('');
  const [traveler, setTraveler] = useState<TravelerCorporate | undefined>(undefined);
  // Starts from the same `NO_SERVICES` as the copy inside `TravelServices`, so both agree before
  // the first change. This copy exists for the check in `accept`.
  const [switches, setSwitches] = useState<ServiceSwitches>(NO_SERVICES);
  const [noApprover, setNoApprover] = useState(false);
  // Kept in a ref because it is not drawn: each change of the switches builds on the list left by
  // the change before, without a render of its own.
  const serviceRoutes = useRef<readonly string[]>([]);

  // The user's own traveler record is the passenger to begin with.
  const own = useOwnTravelers(userData.IDUser, userData.IDEntityDefault, {
    onLoaded: (records) => {
      const first = records[0];
      // An empty answer leaves the field blank and the session as it was.
      if (first === undefined) return;
      setPassengerText(first.FullName ?? '');
      setTraveler(first);
      // The whole answer is stored, but "Accept" looks for an approver on its first entry only,
      // the same record shown in the field.
      assignSelectedTravelers(records);
      // A record without an id gives 0, which `acceptProblem` counts as no passenger.
      assignPassenger(first.IDUser ?? 0);
      if (!hasApprover(first)) setNoApprover(true);
    },
  });

  // Memoized so that the effect below depends on a new set of route parameters, not on every
  // render; otherwise typing state changes could assign the passenger again.
  const picks = useMemo(() => wizardPicks(route.params), [route.params]);

  // A traveler the user may not book for empties the selection, silently: "Accept" then says
  // that the passenger is missing.
  const pickedTraveler = picks.traveler;
  useEffect(() => {
    if (pickedTraveler === undefined) return;
    if (acceptsPassenger(userData, pickedTraveler)) {
      assignSelectedTravelers([pickedTraveler]);
      assignPassenger(pickedTraveler.IDUser ?? 0);
      setPassengerText(pickedTraveler.FullName ?? '');
      setTraveler(pickedTraveler);
    } else {
      assignSelectedTravelers([]);
      // With 0 here the passenger check fails first, so the emptied traveler list is not reported
      // as a missing approver.
      assignPassenger(0);
    }
  }, [pickedTraveler, userData, assignSelectedTravelers, assignPassenger]);

  // `index` names the cost center row that asked. It is compared with undefined, so row 0 still
  // sends its target.
  const openSearch = (kind: 'Traveler' | 'Approvers' | 'CostCenter', index?: number) =>
    go(
      'AutoCompleteSearch',
      {
        kind,
        returnTo: 'RequestServices',
        ...(index === undefined ? {} : { target: { index } }),
      },
      navigation,
    );

  const choosePassenger = () => {
    if (canChoosePassenger(userData)) openSearch('Traveler');
  };

  const changeServices = (next: ServiceSwitches) => {
    setSwitches(next);
    // With every switch off the route list is left alone; the local switches are already updated,
    // and `acceptProblem` refuses the request because of them.
    if (!anyServiceOn(next)) return;
    serviceRoutes.current = nextServiceRoutes(serviceRoutes.current, next);
    // The context gets a copy, so the array held by the ref is not shared with it.
    assignSelectedServices([...serviceRoutes.current]);
  };

  const accept = () => {
    const problem = acceptProblem({
      passenger: auth.travelerRequestData.passenger,
      firstTraveler: auth.selectedTravelers[0],
      motive: auth.travelerRequestData.motive,
      switches,
    });
    if (problem !== undefined) {
      // A problem carries either a catalogue key or a fixed text, and the `in` test tells the two
      // apart.
      showErrorToast('key' in problem ? problem.key : { text: problem.text }, 2000, {
        title: problem.title,
      });
      return;
    }
    // The store moves to the next service; the screen opens the one it makes current.
    const next = auth.selectedServices[auth.currentServiceIndex] ?? auth.currentService;
    // Runs after `next` has been read, so the screen is chosen from the index that stood when the
    // button was pressed.
    auth.setCurrentService();
    const screen = serviceScreen(next);
    // A null screen opens nothing, and the user stays on this form.
    if (screen === 'ReviewScreen') go(screen, { origin: 'RequestServices' }, navigation);
    else if (screen !== null) go(screen, {}, navigation);
  };

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header title={t('resSolicitudServicios')} onBack={() => navigation.goBack()} profile />
      <Information visible={noApprover} onConfirm={() => setNoApprover(false)} />
      <ScrollView contentContainerStyle={[styles.form, commonStyles.bottomMenuRoom]}>
        <WizardField
          label={t('resPasajero')}
          value={passengerText}
          onPress={choosePassenger}
          load={own}
        />
        <TravelMotive />
        <Approver
          traveler={traveler}
          picked={picks.approver}
          openSearch={() => openSearch('Approvers')}
        />
        <CostCenter
          idCostCenter={traveler?.IDCostCenter}
          picked={picks.costCenter}
          openSearch={(index) => openSearch('CostCenter', index)}
        />
        <TravelServices onChange={changeServices} />
        <GradientButton title={t('resAceptar')} onPress={accept} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
});
