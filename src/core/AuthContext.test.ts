import type { TravelerCorporate } from '../services/corporate/records';
import {
  type AuthAction,
  authReducer,
  type AuthState,
  createInitialAuthState,
} from './AuthContext';
import { createDefaultUserData } from './sessionRecords';

const traveler = (IDUser: number): TravelerCorporate => ({
  IDUser,
  FullName: `Traveler ${IDUser}`,
  Approver1: 'First approver',
  Approver3: '',
  IdApprover3: 0,
});

function run(actions: AuthAction[], state: AuthState = createInitialAuthState()): AuthState {
  return actions.reduce(authReducer, state);
}

describe('authReducer', () => {
  const userData = { ...createDefaultUserData(), FirstName: 'Laura', IDUser: 7 };
  const signedIn = run([{ type: 'signUp', payload: { token: 'tok', user: 'laura', userData } }]);

  it('starts checking, with the default session record', () => {
    const state = createInitialAuthState();
    expect(state).toMatchObject({ status: 'checking', token: null, user: null, errorMessage: '' });
    expect(state.userData.Params.USAWHATSAPP).toBe('');
    expect(state.currentServiceIndex).toBe(0);
  });

  it('signUp authenticates and clears the error', () => {
    const state = run([
      { type: 'addError', payload: 'x' },
      { type: 'signUp', payload: { token: 't', user: 'u', userData } },
    ]);
    expect(state).toMatchObject({
      status: 'authenticated',
      token: 't',
      user: 'u',
      errorMessage: '',
    });
    expect(state.userData).toBe(userData);
  });

  it('addError signs out and holds the message until removeError', () => {
    const failed = run([{ type: 'addError', payload: 'Invalid username or password' }], signedIn);
    expect(failed).toMatchObject({
      status: 'not-authenticated',
      token: null,
      user: null,
      errorMessage: 'Invalid username or password',
    });
    expect(authReducer(failed, { type: 'removeError' }).errorMessage).toBe('');
  });

  it.each(['logout', 'notAuthenticated'] as const)(
    '%s signs out but keeps userData, the error and the wizard fields',
    (type) => {
      const before = run(
        [
          { type: 'assignSelectedServices', payload: { services: ['FlightSearchScreen'] } },
          { type: 'setCurrentService' },
          { type: 'assignMotive', payload: { motive: { ID: 1 } } },
        ],
        signedIn,
      );
      const after = authReducer(before, { type });
      expect(after).toMatchObject({ status: 'not-authenticated', token: null, user: null });
      expect(after.userData).toBe(userData);
      expect(after.selectedServices).toEqual(['FlightSearchScreen']);
      expect(after.currentServiceIndex).toBe(1);
      expect(after.travelerRequestData).toEqual({ motive: { ID: 1 } });
    },
  );

  it('setCurrentService walks the selected services in order, then stops', () => {
    const services = ['FlightSearchScreen', 'ViaticSearchScreen'];
    let state = run([{ type: 'assignSelectedServices', payload: { services } }]);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      state = authReducer(state, { type: 'setCurrentService' });
      seen.push(`${state.currentService}@${state.currentServiceIndex}`);
    }
    expect(seen).toEqual(['FlightSearchScreen@1', 'ViaticSearchScreen@2', 'ViaticSearchScreen@2']);
  });

  it('a second request walks its own services from the first one', () => {
    let state = run([
      {
        type: 'assignSelectedServices',
        payload: { services: ['FlightSearchScreen', 'ReviewScreen'] },
      },
      { type: 'setCurrentService' },
      { type: 'setCurrentService' },
      {
        type: 'assignSelectedServices',
        payload: { services: ['ViaticSearchScreen', 'ReviewScreen'] },
      },
    ]);
    state = authReducer(state, { type: 'setCurrentService' });
    expect(state.currentService).toBe('ViaticSearchScreen');
    expect(state.currentServiceIndex).toBe(1);
  });

  it('setCurrentService with nothing selected changes nothing', () => {
    const state = createInitialAuthState();
    expect(authReducer(state, { type: 'setCurrentService' })).toBe(state);
  });

  it('assignApprover changes only approver 3 of the first traveler', () => {
    const travelers = [traveler(1), traveler(2)];
    const state = run([
      { type: 'assignTravelers', payload: { travelers } },
      {
        type: 'assignApprover',
        payload: { approver: { approverName: 'Carlos Rojas', idApprover: 42 } },
      },
    ]);
    expect(state.selectedTravelers[0]).toEqual({
      ...travelers[0],
      Approver3: 'Carlos Rojas',
      IdApprover3: 42,
    });
    expect(state.selectedTravelers[1]).toBe(travelers[1]);
  });

  it('assignApprover with no traveler chosen leaves the state as it is', () => {
    const state = createInitialAuthState();
    const action: AuthAction = {
      type: 'assignApprover',
      payload: { approver: { approverName: 'A', idApprover: 1 } },
    };
    expect(authReducer(state, action)).toBe(state);
  });

  it('assignMotive then assignPassenger keeps both', () => {
    const state = run([
      { type: 'assignMotive', payload: { motive: { ID: 3, Name: 'Client visit' } } },
      { type: 'assignPassenger', payload: { IDUser: 9 } },
    ]);
    expect(state.travelerRequestData).toEqual({
      motive: { ID: 3, Name: 'Client visit' },
      passenger: 9,
    });
  });

  it('keeps the records handed to it', () => {
    const expenseSelected = { any: 'thing', nested: { n: 1 } };
    const travelers = [traveler(5)];
    const state = run([
      { type: 'assignExpenseSelected', payload: { expenseSelected } },
      { type: 'assignTravelers', payload: { travelers } },
    ]);
    expect(state.expenseSelected).toBe(expenseSelected);
    expect(state.selectedTravelers).toBe(travelers);
  });

  it('ignores an unknown action', () => {
    const state = createInitialAuthState();
    expect(authReducer(state, { type: 'noSuchAction' } as unknown as AuthAction)).toBe(state);
  });
});
