import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppData } from './ConfigContext';
import { t } from './displayLanguage';
import { endpointOf, expectRecord, isRecord, isServiceError, postJson } from './http';
import type { UserData } from './sessionRecords';
import { ENDPOINT_DATA_KEY, TOKEN_KEY } from './storage/keys';
import { secureStorage } from './storage/secureStorage';

export interface Credentials {
  UserName: string;
  Password: string;
}

/** What a sign-in tells the session store. */
export type SignInAction =
  | { type: 'addError'; payload: string }
  | { type: 'signUp'; payload: { token: string; user: string; userData: UserData } };

interface CredentialsAnswer {
  BearerToken: string;
  UserName: string;
}

/** The endpoint data stored by the bootstrap of this run or of an earlier one. */
async function storedEndpointData(): Promise<{ appData: AppData; base: string } | null> {
  try {
    const text = await AsyncStorage.getItem(ENDPOINT_DATA_KEY);
    if (text === null) return null;
    const appData: unknown = JSON.parse(text);
    const base = endpointOf(appData);
    return base === null || !isRecord(appData) ? null : { appData, base };
  } catch {
    return null;
  }
}

/** The credentials were refused, as opposed to the platform failing to answer. */
class RefusedCredentials extends Error {}

/**
 * A refusal is an answer of 401 or 403, or an answer that carries no token; anything else that
 * goes wrong (no answer, a deadline, a 5xx, a body that is not JSON) is a failed request.
 */
function isRefusal(error: unknown): boolean {
  if (error instanceof RefusedCredentials) return true;
  return (
    isServiceError(error) &&
    error.kind === 'status' &&
    (error.status === 401 || error.status === 403)
  );
}

/**
 * The message of a sign-in the platform turned down for now (429): when to try again, from its
 * Retry-After, in whole minutes past one minute and in seconds below.
 */
export function tooManyAttemptsMessage(waitSeconds: number | undefined): string {
  if (waitSeconds === undefined) return t('resDemasiadosIntentos');
  const minutes = Math.ceil(waitSeconds / 60);
  return waitSeconds > 60
    ? t('resDemasiadosIntentosMinutos').replace('{n}', String(minutes))
    : t('resDemasiadosIntentosSegundos').replace('{n}', String(Math.max(1, waitSeconds)));
}

function credentialsFailure(error: unknown): string {
  if (isRefusal(error)) return t('resUsuarioContraseñaInvalidos');
  if (isServiceError(error) && error.kind === 'status' && error.status === 429) {
    return tooManyAttemptsMessage(error.retryAfterSeconds);
  }
  return t('resNoPudoRealizarSolicitud');
}

async function requestCredentials(base: string, credentials: Credentials) {
  const body = await postJson(base, '/auth/credentials', credentials);
  if (!isRecord(body) || typeof body.BearerToken !== 'string' || body.BearerToken === '') {
    throw new RefusedCredentials('The credentials answer has no token');
  }
  const answer: CredentialsAnswer = {
    BearerToken: body.BearerToken,
    UserName: typeof body.UserName === 'string' ? body.UserName : credentials.UserName,
  };
  return answer;
}

async function requestSession(base: string, token: string): Promise<UserData> {
  const body = expectRecord<Record<string, unknown>>(
    await postJson(base, '/sivra_log', {}, token),
    'The session answer',
  );
  return expectRecord<UserData>(body.CurrentUserSession, 'The session record');
}

export interface SignInOutcome {
  action: SignInAction;
  /** The endpoint data the user was signed in through, for the endpoint store. */
  appData?: AppData;
}

/**
 * Signs a user in through the stored endpoint data and reports the outcome as an action:
 * `signUp` with the session, or `addError` with a message already in the display language.
 */
export async function performSignIn(credentials: Credentials): Promise<SignInOutcome> {
  const stored = await storedEndpointData();
  if (stored === null) {
    return { action: { type: 'addError', payload: t('resNoPudoRealizarSolicitud') } };
  }
  let answer: CredentialsAnswer;
  try {
    answer = await requestCredentials(stored.base, credentials);
  } catch (error) {
    return { action: { type: 'addError', payload: credentialsFailure(error) } };
  }
  try {
    await secureStorage.setItem(TOKEN_KEY, JSON.stringify(answer.BearerToken));
    const userData = await requestSession(stored.base, answer.BearerToken);
    return {
      action: {
        type: 'signUp',
        payload: { token: answer.BearerToken, user: answer.UserName, userData },
      },
      appData: stored.appData,
    };
  } catch {
    await forgetToken();
    return { action: { type: 'addError', payload: t('resErrorDatosUsuario') } };
  }
}

/** Removes the bearer token from protected storage (Log Out, a sign-in that did not finish). */
export async function forgetToken(): Promise<void> {
  try {
    await secureStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing more can be done; the next sign-in overwrites it.
  }
}
