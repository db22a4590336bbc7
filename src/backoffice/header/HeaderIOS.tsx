import React from 'react';
import {View} from 'react-native';
import {rowDirection} from '../../common/layout';
import DefaultText from './DefaultText';
import {barStyles, HomeOrBack, ProfileButton} from './HeaderParts';
import type {HeaderProps} from './headerActions';

// The back-office header bar on iOS: logo or back arrow, the user name as the title, the profile button.
export default function HeaderIOS(props: HeaderProps): React.JSX.Element {
  const {language, username} = props;
  return (
    <View style={[barStyles.bar, {flexDirection: rowDirection(language)}]} testID="agentbar">
      <HomeOrBack {...props} />
      <DefaultText
        style={[barStyles.title, {textAlign: 'center'}]}
        numberOfLines={1}
        testID="agentbar.username">
        {username ?? ''}
      </DefaultText>
      <ProfileButton {...props} os="ios" size={30} />
    </View>
  );
}
