import seed from '../devserver/seed.json';
import {demoSignInLines} from './demoSignIns';

// Where each field of an account starts in its line, looked for in order.
function columns(line, account) {
  let from = 0;
  return ['username', 'password', 'pin', 'user_type'].map(field => {
    const at = line.indexOf(account[field], from);
    from = at + account[field].length;
    return at;
  });
}

const longName = [
  {username: 'retailer', password: 'retailer123', pin: '1234', user_type: 'RETAILER'},
  {
    username: 'a_username_of_twenty_six',
    password: 'pw',
    pin: '98765',
    user_type: 'SUB RESELLER',
    blocked: true,
  },
  {username: 'agent', password: 'a_long_password_too', pin: '3456', user_type: 'SUPER_AGENT'},
];

test.each([
  ['usernames and passwords longer than twelve', longName],
  ["the stand-in server's own accounts", seed.accounts],
])('the columns line up for %s', (_case, accounts) => {
  const lines = demoSignInLines(accounts);
  const starts = lines.map((line, index) => columns(line, accounts[index]));
  starts.forEach(start => expect(start).toEqual(starts[0]));
  expect(starts[0][0]).toBe(2);
});
