import {readHomePage} from '../homeApi';

test('the home page keeps its advertisements and drops what is not one', () => {
  const ad = {adv_image: '/media/a.png', adv_title: 'A', width: 10, height: 5};
  expect(readHomePage({ads: [ad, null, 'x', {adv_title: 'no picture'}, {adv_image: '/b.png'}]})).toEqual({
    ads: [ad, {adv_image: '/b.png', adv_title: '', width: 0, height: 0}],
  });
  expect(readHomePage({})).toEqual({ads: []});
  expect(readHomePage({ads: 'nothing'})).toEqual({ads: []});
});
