import {apiPath, type RequestSpec, type Transport} from '../core/http';
import {judgeSuccess, NETWORK_FAILURE_TEXT, type Body} from '../core/replies';
import type {Navigator, ParamList} from '../core/navigation';
import type {RootStackParams} from '../core/routes';

// What the sign-in screen sends and how it reads the answer. Plain functions, so every outcome can be
// checked without rendering the screen.

export const LOGIN_PATH = apiPath('user', 'login');

// How long the screen waits after a successful sign-in before it moves to the role's route.
export const NAV_IN_DELAY_MS = 500;
export const REFUSED_TOAST_MS = 2000;

export const SIGNIN_TEXTS = {
  emptyFields: 'Enter username and password',
  refusedToast: 'Invalid Username or Password',
  refusedAlert: 'Invalid username or password',
  loginFailed: 'Login failed',
  networkFailure: NETWORK_FAILURE_TEXT,
} as const;

export type Langcode = 'en' | 'ar';

export interface LoginBody {
  username: string;
  password: string;
  langcode?: Langcode;
}

// The chooser's pick of this run wins; without it the stored language decides; English otherwise.
export function loginLangcode(chooseLang: string | null, storedLanguage: string | null): Langcode {
  if (chooseLang === 'Arabic') {
    return 'ar';
  }
  return storedLanguage === 'Arabic' ? 'ar' : 'en';
}

// Both fields must hold something; blanks count as something, so nothing is trimmed.
export function fieldsFilled(username: string, password: string): boolean {
  return username !== '' && password !== '';
}

// The language code goes with the sign-in only while the chooser's pick of this run is still unsent.
export function loginBody(
  username: string,
  password: string,
  chooser: {pageLang: boolean; chooseLang: string | null},
  storedLanguage: string | null,
): LoginBody {
  const body: LoginBody = {username, password};
  if (chooser.pageLang) {
    body.langcode = loginLangcode(chooser.chooseLang, storedLanguage);
  }
  return body;
}

export function loginRequest(body: LoginBody): RequestSpec {
  return {method: 'POST', path: LOGIN_PATH, headers: 'signin', body};
}

// The fields of a good sign-in reply that the app keeps.
export interface LoginReply {
  token: string;
  first_name: string;
  user_type: string;
  langcode: unknown;
  cards: unknown;
}

// A good reply must name a token and a role; without them there is no session to store.
export function readLoginReply(body: Body): LoginReply | null {
  const {token, user_type, first_name} = body;
  if (typeof token !== 'string' || token === '' || typeof user_type !== 'string') {
    return null;
  }
  return {
    token,
    user_type,
    first_name: typeof first_name === 'string' ? first_name : '',
    langcode: body.langcode,
    cards: body.cards,
  };
}

// Not a Result: "Login failed" (another 2xx, a good reply naming no token or role) is no kind of failure.
export type LoginOutcome =
  | {kind: 'signedIn'; reply: LoginReply}
  | {kind: 'refused'}
  | {kind: 'loginFailed'}
  | {kind: 'networkFailure'};

// successCheck with status 200 required: 200 and success is a sign-in, 200 without it a refusal, another
// 2xx "Login failed", anything else (no reply included) a network failure.
export function judgeLogin(transport: Transport): LoginOutcome {
  if (transport.kind === 'noReply') {
    return {kind: 'networkFailure'};
  }
  const {status} = transport.reply;
  if (status < 200 || status >= 300) {
    return {kind: 'networkFailure'};
  }
  if (status !== 200) {
    return {kind: 'loginFailed'};
  }
  const checked = judgeSuccess(transport);
  if (!checked.ok) {
    return checked.failure.kind === 'Refused' ? {kind: 'refused'} : {kind: 'networkFailure'};
  }
  const reply = readLoginReply(checked.data);
  return reply ? {kind: 'signedIn', reply} : {kind: 'loginFailed'};
}

export type RoleRoute = 'SubAgent' | 'Agent' | 'User';

export function roleRoute(userType: string): RoleRoute {
  if (userType === 'SUPER_AGENT') {
    return 'SubAgent';
  }
  return userType === 'SUB RESELLER' ? 'Agent' : 'User';
}

const ROLE_ROUTES: readonly RoleRoute[] = ['User', 'Agent', 'SubAgent'];

// The route names of the navigator holding a screen, when its handle can tell.
export function ownRouteNames(navigation: unknown): string[] | null {
  const getState = (navigation as {getState?: () => unknown} | null)?.getState;
  if (typeof getState !== 'function') {
    return null;
  }
  const state = getState.call(navigation) as {routeNames?: unknown} | undefined;
  return Array.isArray(state?.routeNames) ? (state.routeNames as string[]) : null;
}

// A handle is the root stack's when its navigator holds every role route.
function isRootStack(navigation: Navigator<ParamList>): navigation is Navigator<RootStackParams> {
  const names = ownRouteNames(navigation);
  return names !== null && ROLE_ROUTES.every(name => names.includes(name));
}

// Where the sign-in screen reaches the root stack's routes: its own navigation when it sits in the root
// stack, the root stack's handle when it sits in a role navigator (which cannot name those routes). Without
// either, its own navigation stands in.
export function rootStackOf(
  navigation: Navigator<ParamList>,
  rootNavigation: Navigator<RootStackParams> | undefined,
): {handle: Navigator<RootStackParams>; inRoleNavigator: boolean} {
  if (isRootStack(navigation)) {
    return {handle: navigation, inRoleNavigator: false};
  }
  if (!rootNavigation) {
    return {handle: navigation as Navigator<RootStackParams>, inRoleNavigator: false};
  }
  return {handle: rootNavigation, inRoleNavigator: true};
}
