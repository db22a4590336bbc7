// The demo sign-ins that `npm start` lists, one line per account of the stand-in server's seed: username,
// password and PIN in columns as wide as their longest entry (the first two at least twelve wide), then the
// role. A plain CommonJS module, so that start.mjs (run by node alone) and the Jest tests both load it.

const MIN_WIDTH = {username: 12, password: 12, pin: 0};

function demoSignInLines(accounts) {
  const width = field => Math.max(MIN_WIDTH[field], ...accounts.map(account => account[field].length));
  const usernameWidth = width('username');
  const passwordWidth = width('password');
  const pinWidth = width('pin');
  return accounts.map(
    account =>
      `  ${account.username.padEnd(usernameWidth)} ${account.password.padEnd(passwordWidth)} ` +
      `${account.pin.padEnd(pinWidth)}   ${account.user_type}${account.blocked ? ' (blocked)' : ''}`,
  );
}

module.exports = {demoSignInLines};
