import {setOSOverride} from '../../platform/os';
import {typefaces} from '../fonts';

test.each([
  ['android', {regular: 'Typo_Regular', bold: 'Typo_Bold'}],
  ['ios', {regular: 'TypoRoundRegularDemo', bold: 'TypoRoundBoldDemo'}],
] as const)('the faces of the app typeface on %s', (os, faces) => {
  setOSOverride(os);
  expect(typefaces()).toEqual(faces);
});
