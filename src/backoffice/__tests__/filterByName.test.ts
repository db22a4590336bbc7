import {filterByName} from '../filterByName';

const records = [
  {profile: {id: 1, first_name: 'OMAR RETAIL'}},
  {profile: {id: 2, first_name: 'Layla Store'}},
  {profile: {id: 3}},
  {balance: 4},
  {profile: null},
  {profile: {id: 6, first_name: 7}},
];
const ids = (found: typeof records) => found.map(r => (r.profile ? (r.profile as {id: number}).id : '-'));

describe('the name search of the back-office lists', () => {
  test.each([
    ['no text keeps every record, unnamed ones too', '', [1, 2, 3, '-', '-', 6]],
    ['lower case finds capitals', 'omar', [1]],
    ['a text from the middle of a name', 'ta', [1]],
    ['across a blank', 'a s', [2]],
    ['no trimming', ' layla', []],
    ['nothing matches', 'zz', []],
    ['a name sent as a number, by its digits', '7', [6]],
  ])('%s', (_name, text, expected) => {
    expect(ids(filterByName(records, text))).toEqual(expected);
  });
});
