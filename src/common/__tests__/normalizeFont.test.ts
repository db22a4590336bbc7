import {makeNormalizeFont} from '../normalizeFont';

test.each([
  [400, 16, 16],
  [360, 16, 14.4],
  [360, 25, 22.5],
  [480, 10, 12],
])('on a window %i wide, size %i becomes %d', (width, size, expected) => {
  expect(makeNormalizeFont(width)(size)).toBeCloseTo(expected, 10);
});

test('the window width is read once, on first use, and later changes are not followed', () => {
  jest.isolateModules(() => {
    const {Dimensions} = require('react-native');
    const window = {width: 360, height: 640, scale: 2, fontScale: 1};
    const get = jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    const {normalizeFont} = require('../normalizeFont');
    expect(get).not.toHaveBeenCalled();
    expect(normalizeFont(16)).toBeCloseTo(14.4, 10);
    window.width = 400;
    expect(normalizeFont(16)).toBeCloseTo(14.4, 10);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
