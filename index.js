import 'react-native-gesture-handler';
import {AppRegistry} from 'react-native';
import App1 from './src/shell/App1';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => App1);
