import {CommonStyles} from '../CommonStyles';

test('the shared entries hold their styles and other names give no style', () => {
  expect(CommonStyles.container).toEqual({backgroundColor: '#FFF'});
  expect(CommonStyles.ListAlign).toEqual({borderColor: '#bb7c50', backgroundColor: '#fffeff'});
  expect(CommonStyles.ListSeperatorText).toEqual({backgroundColor: '#bb7c50', height: 40});
  expect(CommonStyles.emptyList).toBeUndefined();
  expect(CommonStyles.flatListContainer).toBeUndefined();
  expect(CommonStyles.mainText).toBeUndefined();
});
