import {CommonStyles} from '../CommonStyles';

// Screens look entries up by name; a name the dictionary does not hold gives no style rather than a crash.
test('names the dictionary does not hold give no style', () => {
  expect(CommonStyles.emptyList).toBeUndefined();
  expect(CommonStyles.flatListContainer).toBeUndefined();
  expect(CommonStyles.mainText).toBeUndefined();
});
