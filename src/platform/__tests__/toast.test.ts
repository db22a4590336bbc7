import {Dimensions} from 'react-native';
import Toast from 'react-native-toast-message';
import {showToast, type ToastOptions} from '../toast';

// the real toast call, which every other test sees as a mock
jest.unmock('../toast');

describe('showToast', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ToastOptions | undefined, object]>([
    [
      'short at the bottom by default',
      undefined,
      {position: 'bottom', bottomOffset: 100, visibilityTime: 2000},
    ],
    ['long', {duration: 'long'}, {position: 'bottom', visibilityTime: 3500}],
    ['an exact time over the duration', {duration: 'long', durationMs: 1200}, {visibilityTime: 1200}],
    [
      'centred in the window',
      {position: 'center', duration: 'long'},
      {position: 'top', topOffset: 378, visibilityTime: 3500},
    ],
  ])('%s', (_name, options, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 400, height: 800, scale: 2, fontScale: 1});
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('Please wait connecting to printer...', options);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({type: 'plain', text1: 'Please wait connecting to printer...', ...expected}),
    );
  });
});
