/* eslint-env jest */
import React from 'react';
import {store, TOKEN} from '../../../../jest/sweep/retailer';
import {
  answerTwice,
  isTokenAnswer,
  press,
  probe,
  probeClass,
  quiet,
  scenarioNamed,
  toPinGate,
  twice,
  typeInto,
} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Helpdesk from '../Helpdesk';
import {CREATE_NO_REPLY_TEXT, CREATE_REFUSED_TEXT} from '../helpdeskLogic';
import Profile from '../Profile';
import Showticket from '../Showticket';
import {DELETE_NO_REPLY_TEXT, DELETE_REFUSED_TEXT} from '../ticketLogic';
import type {
  AnswerKind,
  DoubleTap,
  Outcome,
  RequestStep,
  Scenario,
  SweepModule,
} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the retailer's profile and help desk: the requests each screen sends as it
// opens and from its forms and the thread's controls, with what the user must be left with for every answer,
// and those controls pressed twice (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

/**
 * Named once because the list request's id is also given to the opening probe's expectations in
 * the Helpdesk scenario; the entries must carry the same string.
 */
const TICKETS = 'retail/account/helpdeskApi:listTickets';

// An action read whatever its status, done when `success` is truthy: a JSON body without it is refused, a body
// that is not JSON or no reply is a network failure.
function actionClass(kind: AnswerKind): 'done' | 'refused' | 'network' {
  // Only the readable body counts here, so a 401, 403 or 500 falls to the default and is refused,
  // just like an empty body or a null field. 'fields as text' and 'fields as object' are done
  // because a non-empty string and an object are both truthy.
  switch (kind) {
    case 'error page':
    case 'not JSON':
    case 'no reply':
      return 'network';
    case 'fields as text':
    case 'fields as object':
    case 'after leaving':
      return 'done';
    default:
      return 'refused';
  }
}

// The status test, then `success`: another status than 200 is an expired session (a 5xx a network failure).
function statusActionClass(kind: AnswerKind): 'done' | 'refused' | 'session' | 'network' {
  // Tested before the other kinds: a refused permission ends at the PIN gate just as a bad token
  // does. The ticket list below expects a network message for that same kind.
  if (isTokenAnswer(kind) || kind === 'permission') {
    return 'session';
  }
  // An error page and a body that is not JSON are grouped with a dropped reply, so the user sees
  // one message for all four kinds.
  if (kind === 'server error' || kind === 'error page' || kind === 'not JSON' || kind === 'no reply') {
    return 'network';
  }
  // What is left passed the status test, so only a missing or null `success` refuses it. A kind
  // added later and not named above would count as done here, whereas actionClass would count it
  // as refused.
  return kind === 'empty body' || kind === 'fields as null' ? 'refused' : 'done';
}

/**
 * The id 7 is also written into the view, post, close and reopen paths below, so changing it here
 * means changing those paths too.
 */
const TICKET = {id: 7, trans_id: '88', subject: 'S', closed: false};
/**
 * The spread copies TICKET and overrides only `closed`, so the open and the closed thread differ
 * in nothing else.
 */
const thread = (closed: boolean) => ({status: 200, body: {ticket: {...TICKET, closed}, posts: []}});
/**
 * The opening read for scenarios that are about the thread's controls. It is marked as not swept
 * and expects quiet, since the 'Showticket' scenario already goes through this request's answers.
 */
const viewStep = (closed: boolean): RequestStep => ({
  id: 'retail/account/helpdeskApi:viewTicket',
  method: 'POST',
  path: '/api/helpdesk/view-ticket/7/',
  good: thread(closed),
  expect: () => quiet,
  swept: false,
});
/**
 * The ticket passed in says it is open, even in the 'Showticket closed' scenario. There the closed
 * state comes from the answer to the view request, so that request has to be answered before the
 * reopen and delete controls are pressed.
 */
const ticketParams = {trans: TICKET, token: TOKEN, language: 'English'};

function statusAction(kind: AnswerKind): Outcome {
  // Close and reopen share this mapping. For example, 'permission' becomes 'session' and so the
  // PIN gate, while 'fields as null' becomes 'refused' and so the alert 'Try Again'.
  const c = statusActionClass(kind);
  switch (c) {
    case 'done':
      return quiet;
    case 'refused':
      return {alert: 'Try Again'};
    case 'session':
      return toPinGate();
    case 'network':
      return {alert: NET};
  }
}

/**
 * The password and PIN changes differ only in id, path and the presses that send them; their
 * answers must leave the user with the same messages, so the expectation is written once.
 */
function profileChange(id: string, path: string, trigger: () => void): RequestStep {
  return {
    id,
    method: 'POST',
    path,
    good: {status: 200, body: {success: true}},
    fields: ['success'],
    trigger,
    expect: kind => {
      const c = actionClass(kind);
      // 'after leaving' is a success as well, but it arrives when the screen is no longer in view,
      // so no 'Success' alert is expected. 'fields as text' is also done and does expect it.
      if (c === 'done') {
        return kind === 'after leaving' ? quiet : {alert: 'Success'};
      }
      // A failure without a usable reply must also leave the user on Profile, which the expected
      // route checks along with the alert.
      return c === 'refused' ? {alert: 'Change failed'} : {alert: 'Server not responding', route: 'Profile'};
    },
  };
}

/**
 * The first three scenarios vary the answers to what a screen reads as it opens. The later ones
 * mark those reads as not swept and vary the answers to what a control sends. The double taps
 * further down find their scenario by `name`, so renaming one here means renaming it there.
 */
const scenarios: Scenario[] = [
  {
    name: 'Profile',
    store,
    render: props => <Profile {...props} />,
    requests: [probe({session: toPinGate(), network: {alert: NET}})],
  },
  {
    name: 'Helpdesk',
    store,
    render: props => <Helpdesk {...props} />,
    requests: [
      probe({session: toPinGate([TICKETS]), network: {alert: NET, stops: [TICKETS]}}),
      {
        id: TICKETS,
        method: 'GET',
        path: '/api/helpdesk/list-tickets-for-user-or-agent/',
        good: {status: 200, body: {tickets: []}},
        fields: ['tickets'],
        // Token answers go to the PIN gate before anything else is looked at.
        expect: kind => {
          if (isTokenAnswer(kind)) {
            return toPinGate();
          }
          if (
            kind === 'server error' ||
            kind === 'error page' ||
            kind === 'not JSON' ||
            kind === 'no reply'
          ) {
            return {alert: NET};
          }
          // A 403 gives the network message and not the PIN gate. The other kinds, such as an
          // empty body or a malformed `tickets` field, must pass without a message.
          return kind === 'permission' ? {alert: NET} : quiet;
        },
      },
    ],
  },
  {
    name: 'Showticket',
    store,
    params: {trans: {id: 7, trans_id: '88', subject: 'S', closed: false}, token: TOKEN, language: 'English'},
    render: props => <Showticket {...props} />,
    requests: [
      {
        id: 'retail/account/helpdeskApi:viewTicket',
        method: 'POST',
        path: '/api/helpdesk/view-ticket/7/',
        good: {status: 200, body: {ticket: {id: 7, trans_id: '88', subject: 'S', closed: false}, posts: []}},
        fields: ['posts', 'ticket'],
        // the view takes the status test
        expect: kind => {
          // The prefix covers 'fields as text', 'fields as object' and 'fields as null' together:
          // a thread with malformed fields must raise no message.
          if (kind === 'after leaving' || kind === 'empty body' || kind.startsWith('fields')) {
            return quiet;
          }
          // The remaining kinds are bad statuses, unreadable bodies and dropped replies.
          // probeClass sorts them, so the view is held to the same split between session and
          // network as the opening probe.
          return probeClass(kind) === 'session' ? toPinGate() : {alert: NET};
        },
      },
    ],
  },
  // the forms and the thread's controls
  {
    name: 'Helpdesk create',
    route: 'Helpdesk',
    store,
    render: props => <Helpdesk {...props} />,
    requests: [
      {...probe({session: toPinGate(), network: {alert: NET}}), swept: false},
      {
        id: TICKETS,
        method: 'GET',
        path: '/api/helpdesk/list-tickets-for-user-or-agent/',
        good: {status: 200, body: {tickets: []}},
        // The list is only background for the create request here; the 'Helpdesk' scenario holds
        // its expectations.
        expect: () => quiet,
        swept: false,
      },
      {
        id: 'retail/account/helpdeskApi:createTicket',
        method: 'POST',
        path: '/api/helpdesk/create-ticket/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // The form's fields exist only once the add button has opened it, so that press comes
        // first, and submit comes after all three fields are filled.
        trigger: () => {
          press('helpdesk.add');
          typeInto('helpdesk.form.transId', '4711');
          typeInto('helpdesk.form.subject', 'Card');
          typeInto('helpdesk.form.message', 'Nothing shown');
          press('helpdesk.form.submit');
        },
        // Success is expected to be silent. A 500 with a JSON body gives CREATE_REFUSED_TEXT,
        // since the status is not looked at, and a dropped reply gives CREATE_NO_REPLY_TEXT.
        expect: kind => {
          const c = actionClass(kind);
          if (c === 'done') {
            return quiet;
          }
          return {alert: c === 'refused' ? CREATE_REFUSED_TEXT : CREATE_NO_REPLY_TEXT};
        },
      },
    ],
  },
  {
    name: 'Showticket post',
    route: 'Showticket',
    store,
    params: ticketParams,
    render: props => <Showticket {...props} />,
    requests: [
      viewStep(false),
      {
        id: 'retail/account/helpdeskApi:postToTicket',
        method: 'POST',
        path: '/api/helpdesk/post-to-ticket/7/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // The message is typed before sending, so that there is text to post.
        trigger: () => {
          typeInto('ticket.message', 'Any news?');
          press('ticket.send');
        },
        expect: kind => {
          const c = actionClass(kind);
          return c === 'done' ? quiet : {alert: c === 'refused' ? 'Try Again' : 'Server not responding'};
        },
      },
      {
        id: 'retail/account/helpdeskApi:closeTicket',
        method: 'POST',
        path: '/api/helpdesk/close-ticket/7/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // Close needs an open thread, as posting does, so both sit in this scenario with
        // viewStep(false).
        trigger: () => press('ticket.close'),
        // Closing goes by the status as well as by `success`, so a 401 leads to the PIN gate here,
        // while the same answer to a post is just 'Try Again'.
        expect: kind => statusAction(kind),
      },
    ],
  },
  {
    name: 'Showticket closed',
    route: 'Showticket',
    store,
    params: ticketParams,
    render: props => <Showticket {...props} />,
    requests: [
      viewStep(true),
      {
        id: 'retail/account/helpdeskApi:reopenTicket',
        method: 'POST',
        path: '/api/helpdesk/reopen-ticket/7/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // Reopen and delete are pressed on a thread whose view answer said closed, which is why
        // they have a scenario of their own.
        trigger: () => press('ticket.reopen'),
        expect: kind => statusAction(kind),
      },
      {
        id: 'retail/account/helpdeskApi:deleteTicket',
        method: 'POST',
        path: '/api/helpdesk/delete-ticket/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // Pressing delete only raises a question; the request goes out once it is answered with
        // OK, so both steps are needed.
        trigger: ctx => {
          press('ticket.delete');
          ctx.answer('OK');
        },
        expect: kind => {
          // Lists the alerts in order, starting with the question itself. shown('Error: 500 - ')
          // expects 'Delete Ticket' and then the error, while shown(null, 'Helpdesk') expects the
          // question alone and a move to the list.
          const shown = (message: string | null, route: string | null = null): Outcome => ({
            alert: message,
            route,
            alerts: ['Delete Ticket', ...(message ? [message] : [])],
          });
          // Delete reports a bad status by its number, unlike the other actions. An error page
          // therefore shows 502 here instead of counting as a lost reply, and a 401 or 403 shows
          // its number without opening the PIN gate.
          switch (kind) {
            case 'no reply':
            case 'not JSON':
              return shown(DELETE_NO_REPLY_TEXT);
            case 'server error':
              return shown('Error: 500 - ');
            case 'error page':
              return shown('Error: 502 - ');
            case 'invalid token':
            case 'Arabic invalid token':
            case 'Arabic invalid token.':
              return shown('Error: 401 - ');
            case 'permission':
              return shown('Error: 403 - ');
            // A readable answer without a truthy `success` is a refusal, and the user stays on the
            // thread.
            case 'empty body':
            case 'fields as null':
              return shown(DELETE_REFUSED_TEXT);
            // Covers 'fields as text', 'fields as object' and 'after leaving': the ticket is gone,
            // so the user is taken back to the list.
            default:
              return shown(null, 'Helpdesk');
          }
        },
      },
    ],
  },
  {
    name: 'Profile changes',
    route: 'Profile',
    store,
    render: props => <Profile {...props} />,
    requests: [
      {...probe({session: toPinGate(), network: {alert: NET}}), swept: false},
      profileChange('retail/account/profileApi:setPassword', '/api/user/change-password/', () => {
        // The button opens the password form, so it must be pressed before the fields can be typed
        // into.
        press('profile.changePassword');
        typeInto('profile.password.old', 'old-pass-1');
        typeInto('profile.password.new', 'new-pass-2');
        press('profile.password.submit');
      }),
      profileChange('retail/account/profileApi:setPin', '/api/user/set-txn-password/', () => {
        press('profile.changePin');
        typeInto('profile.pin.password', 'old-pass-1');
        typeInto('profile.pin.new', '4321');
        press('profile.pin.submit');
      }),
      {
        id: 'retail/account/profileApi:setLang',
        method: 'POST',
        path: '/api/user/change-lang/',
        good: {status: 200, body: {success: true}},
        fields: ['success'],
        // The option is chosen between opening the picker and submitting, so that a language is
        // picked when the request is sent.
        trigger: () => {
          press('profile.changeLanguage');
          press('profile.language.option.arabic');
          press('profile.language.submit');
        },
        // successCheck: anything but a good reply changes nothing and says so
        expect: kind =>
          kind === 'fields as text' || kind === 'fields as object' || kind === 'after leaving'
            ? quiet
            : {alert: 'Server not responding', route: 'Profile'},
      },
    ],
  },
];

/**
 * Called while doubleTaps is being built, as the module loads, so `scenarios` has to be declared
 * above it.
 */
const scenario = (name: string): Scenario => scenarioNamed(scenarios, name);

/**
 * Each entry names the request that the second tap could repeat. `prepare` brings the screen to
 * the point just before that tap; close and reopen have none, as their buttons need nothing typed
 * or opened first.
 */
const doubleTaps: DoubleTap[] = [
  {
    name: "the help desk's create",
    scenario: scenario('Helpdesk create'),
    method: 'POST',
    path: '/api/helpdesk/create-ticket/',
    // The same steps as the create trigger but without the submit, which tapTwice does itself.
    prepare: () => {
      press('helpdesk.add');
      typeInto('helpdesk.form.transId', '4711');
      typeInto('helpdesk.form.subject', 'Card');
      typeInto('helpdesk.form.message', 'Nothing shown');
    },
    tapTwice: twice('helpdesk.form.submit'),
  },
  {
    name: "the thread's post",
    scenario: scenario('Showticket post'),
    method: 'POST',
    path: '/api/helpdesk/post-to-ticket/7/',
    prepare: () => typeInto('ticket.message', 'Any news?'),
    tapTwice: twice('ticket.send'),
  },
  {
    name: 'close',
    scenario: scenario('Showticket post'),
    method: 'POST',
    path: '/api/helpdesk/close-ticket/7/',
    tapTwice: twice('ticket.close'),
  },
  {
    name: 'reopen',
    scenario: scenario('Showticket closed'),
    method: 'POST',
    path: '/api/helpdesk/reopen-ticket/7/',
    tapTwice: twice('ticket.reopen'),
  },
  {
    name: 'delete, then OK',
    scenario: scenario('Showticket closed'),
    method: 'POST',
    path: '/api/helpdesk/delete-ticket/',
    // The doubled tap is on the question's OK, since that is what sends the request; the delete
    // button is pressed once.
    prepare: () => press('ticket.delete'),
    tapTwice: answerTwice('OK'),
  },
  {
    name: 'the password change',
    scenario: scenario('Profile changes'),
    method: 'POST',
    path: '/api/user/change-password/',
    prepare: () => {
      press('profile.changePassword');
      typeInto('profile.password.old', 'old-pass-1');
      typeInto('profile.password.new', 'new-pass-2');
    },
    tapTwice: twice('profile.password.submit'),
  },
];

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios, doubleTaps};
