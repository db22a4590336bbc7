import React from 'react';
import {currentOS} from '../../platform/os';
import HeaderAndroid from './HeaderAndroid';
import HeaderIOS from './HeaderIOS';
import type {HeaderProps} from './headerActions';

export type {HeaderProps};

// The header bar of a back-office screen: each screen hands the same props, and the platform picks the bar.
export default function BackofficeHeader(props: HeaderProps): React.JSX.Element {
  return currentOS() === 'ios' ? <HeaderIOS {...props} /> : <HeaderAndroid {...props} />;
}
