import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/AuthContext';
import { t } from '../../core/i18n';
import { commonStyles } from '../../core/kit/commonStyles';
import { EmptyState } from '../../core/kit/EmptyState';
import { overPictureControls } from '../../core/kit/overPictureControls';
import { ScreenState } from '../../core/kit/ScreenState';
import { go } from '../../core/navigation/navigate';
import type { ScreenProps } from '../../core/navigation/routeTypes';
import { useFirstFrameDrawn } from '../../core/query/firstFrame';
import { useTheme } from '../../core/ThemeContext';
import { showErrorToast, showToast } from '../../core/toast/showToast';
import { useDecision } from '../../services/corporate/queries';
import { DecisionStatus } from '../../services/corporate/records';
import { useFlights } from '../../services/flights/FlightsContext';
import type { BookingCard } from '../bookingCards';
import type { ReviewOrigin } from '../routes';
import { ApproversScreen } from './ApproversScreen';
import { CollapsingHeader, HEADER_HEIGHT } from './components/CollapsingHeader';
import { DecisionMenu } from './components/DecisionMenu';
import { PolicyWarning } from './components/PolicyWarning';
import { RequestCard } from './components/RequestCard';
import { CostCenterInfo } from './CostCenterInfo';
import { decisionDone, decisionRecord } from './decision';
import { JustificationModalScreen } from './JustificationModalScreen';
import { ResumeScreen } from './ResumeScreen';
import { formatReviewDate } from './reviewDates';
import { ReviewFlightScreen } from './ReviewFlightScreen';
import { ReviewHotelScreen } from './ReviewHotelScreen';
import {
  headerRoute,
  openedFromBookingList,
  type ReviewLayout,
  reviewLayout,
} from './reviewLayout';
import { ReviewViaticsScreen } from './ReviewViaticsScreen';
import { tripEnd } from './tripEnd';
import {
  type CompanyApprovers,
  type HotelDetails,
  type LoadedReview,
  useForgetReview,
  useReviewWithSections,
} from './useReview';

/** After a decision the approver goes back to the approvals list, which loads afresh. */
function backToApprovals() {
  go('BookingListScreen', { type: 'approver', cleaned: false, origin: 'ReviewScreen' });
}

interface ReviewContentProps {
  loaded: LoadedReview;
  booking: BookingCard | undefined;
  origin: ReviewOrigin | undefined;
  approvers: CompanyApprovers;
  hotels: HotelDetails;
  onApprove: () => void;
  onReject: () => void;
}

/**
 * The review's content, drawn again only when what it shows changes (not on the screen's own
 * draws: a call starting or ending, the title bar's options). Its first frame holds the header,
 * the request card and the decision menu; the sections below the card follow once that frame is
 * on the screen, so that a press on a card paints the request's first lines without waiting for
 * every section to be built.
 */
const ReviewContent = memo(function ReviewContent({
  loaded,
  booking,
  origin,
  approvers,
  hotels,
  onApprove,
  onReject,
}: ReviewContentProps) {
  const { records } = loaded;
  const layout = reviewLayout(records, origin);
  const scrollY = useRef(new Animated.Value(0)).current;
  const dateFormat = 'ddd DD MMM YYYY, h:mm';
  const sectionsDrawn = useFirstFrameDrawn();
  return (
    <View style={commonStyles.flex}>
      <CollapsingHeader
        scrollY={scrollY}
        route={headerRoute(booking?.rute, records)}
        goingDate={formatReviewDate(booking?.goingDate, dateFormat)}
        // The trip's end as the records carry it; the card's own `comingDate` is only the time
        // the card was built.
        comingDate={formatReviewDate(tripEnd(records), dateFormat)}
      />
      <Animated.ScrollView
        contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <RequestCard records={records} layout={layout} />
        {sectionsDrawn ? (
          <ReviewSections
            records={records}
            layout={layout}
            origin={origin}
            approvers={approvers}
            hotels={hotels}
          />
        ) : null}
        <View style={styles.menuRoom} />
      </Animated.ScrollView>
      {layout.decisionMenu ? <DecisionMenu onApprove={onApprove} onReject={onReject} /> : null}
    </View>
  );
});

interface ReviewSectionsProps {
  records: LoadedReview['records'];
  layout: ReviewLayout;
  origin: ReviewOrigin | undefined;
  approvers: CompanyApprovers;
  hotels: HotelDetails;
}

/** The review's sections under the request card, each where the review's layout asks for it. */
function ReviewSections({ records, layout, origin, approvers, hotels }: ReviewSectionsProps) {
  return (
    <>
      {layout.flightSection && records.pricedFlight !== undefined ? (
        <ReviewFlightScreen
          retrieve={records.pricedFlight}
          showAdditionalFields={openedFromBookingList(origin)}
        />
      ) : null}
      {layout.hotelSection ? <ReviewHotelScreen hotel={records.hotels} hotels={hotels} /> : null}
      {layout.allowanceSection && records.allowance !== undefined ? (
        <ReviewViaticsScreen viatic={records.allowance} />
      ) : null}
      {layout.costCenterSection ? <CostCenterInfo costCenter={records.costCenters} /> : null}
      {layout.policyWarning ? <PolicyWarning justification={records.policyJustification} /> : null}
      {layout.approversSection ? (
        <ApproversScreen approvers={records.approvers} company={approvers} />
      ) : null}
      {layout.summarySection ? (
        <ResumeScreen
          servicesData={{
            hotels: records.hotels,
            flights: records.flight,
            viatics: records.allowance,
          }}
        />
      ) : null}
    </>
  );
}

/**
 * One request in full: its card, the sections of its services, cost centers, policy, approvers
 * and costs; an approver of a pending request, coming from the approvals, decides on it here.
 */
export function ReviewScreen({ navigation, route }: ScreenProps<'ReviewScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const { setAirports } = useFlights();
  const booking = route.params?.booking;
  const locator = route.params?.loc ?? booking?.loc;
  const origin = route.params?.origin;
  // The flight section names its places from the flight store.
  const {
    review: loaded,
    approvers,
    hotels,
  } = useReviewWithSections(locator, userData.IDUser, userData.IDEntityDefault, origin, {
    onLoaded: (review) => {
      if (review !== null) setAirports(review.records.airports);
    },
  });
  const [justifying, setJustifying] = useState(false);

  // A decision changes the request: its kept review is forgotten when the review closes, so
  // that the next open waits for the new state.
  const forgetReview = useForgetReview();
  const decided = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (decided.current !== null) forgetReview(decided.current);
    },
    [forgetReview],
  );

  // The transparent title bar: its controls are white over the header picture and take the
  // brand colour over the plain loading, error and empty views. It is hidden while the
  // justification is asked for, which has a title bar of its own. The navigator opens the review
  // with the bar over the picture: it is set here only when it differs from that (or returns to
  // it), so that a review drawn at once from a kept answer does not draw the stack again.
  const overPicture = loaded.phase === 'ready';
  const asOpened = overPicture && !justifying;
  const barChanged = useRef(false);
  useLayoutEffect(() => {
    if (asOpened && !barChanged.current) return;
    barChanged.current = !asOpened;
    const color = overPicture ? theme.onPrimary : theme.colors.primary;
    navigation.setOptions({
      headerShown: !justifying,
      ...overPictureControls(color, () => navigation.goBack()),
    });
  }, [navigation, justifying, theme, overPicture, asOpened]);

  const { submit, busy } = useDecision({
    onSuccess: (answer) => {
      if (decisionDone(answer)) {
        showToast({ type: 'success', text1: t('resOperacionCompletada'), visibilityTime: 4000 });
      } else {
        showErrorToast('resNoPudoRealizarSolicitud', 4000);
      }
      backToApprovals();
    },
    errorVisibilityTime: 4000,
  });

  const decide = (status: (typeof DecisionStatus)[keyof typeof DecisionStatus], text = '') => {
    if (loaded.data === undefined || loaded.data === null) return;
    decided.current = locator ?? null;
    submit(decisionRecord(loaded.data.records.summary.locator, loaded.data.records, status, text));
  };
  // The content's handlers stay the same from draw to draw and act on the latest answer.
  const latestDecide = useRef(decide);
  latestDecide.current = decide;
  const approve = useCallback(() => latestDecide.current(DecisionStatus.approve), []);
  const reject = useCallback(() => setJustifying(true), []);

  if (justifying) {
    return (
      <JustificationModalScreen
        justified={(confirmed, text) => {
          setJustifying(false);
          // The review stays, busy, until the answer: the approvals list it then returns to
          // must load after the decision is stored to show the request's new state.
          if (confirmed) decide(DecisionStatus.reject, text);
        }}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {locator === undefined || locator === '' ? (
        <EmptyState />
      ) : (
        <ScreenState state={loaded} errorText={t('resNoFuePosibleRecuperarReserva')}>
          {(data) =>
            data === null ? null : (
              <ReviewContent
                loaded={data}
                booking={booking}
                origin={origin}
                approvers={approvers}
                hotels={hotels}
                onApprove={approve}
                onReject={reject}
              />
            )
          }
        </ScreenState>
      )}
      {busy ? (
        <View style={[styles.busy, { backgroundColor: theme.colors.background }]}>
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            accessibilityLabel={t('resCargando')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT },
  menuRoom: { height: 90 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
});
