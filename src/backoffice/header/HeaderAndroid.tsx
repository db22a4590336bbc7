import React, {useContext} from 'react';
import {View} from 'react-native';
import {rowDirection, startAlign} from '../../common/layout';
import {AgentRoleContext} from '../../core/agentRole';
import DefaultText from './DefaultText';
import {barStyles, HomeOrBack, ProfileButton} from './HeaderParts';
import type {HeaderProps} from './headerActions';

// The back-office header bar on Android: logo or back arrow, the title when there is one, and at the end the
// user name (on the home) and the profile button. The super agent's profile button is drawn a little
// smaller.
export default function HeaderAndroid(props: HeaderProps): React.JSX.Element {
  const {language, Heading, Main, username} = props;
  const role = useContext(AgentRoleContext);
  const direction = rowDirection(language);
  return (
    <View style={[barStyles.bar, {flexDirection: direction}]} testID="agentbar">
      <HomeOrBack {...props} />
      <View style={{flex: 1}}>
        {Heading ? (
          <DefaultText
            style={[barStyles.title, {textAlign: startAlign(language)}]}
            numberOfLines={1}
            testID="agentbar.heading">
            {Heading}
          </DefaultText>
        ) : null}
      </View>
      <View style={[barStyles.group, {flexDirection: direction}]}>
        {Main ? (
          <DefaultText style={barStyles.name} numberOfLines={1} testID="agentbar.username">
            {username ?? ''}
          </DefaultText>
        ) : null}
        <ProfileButton {...props} os="android" size={role === 'superagent' ? 26 : 32} />
      </View>
    </View>
  );
}
