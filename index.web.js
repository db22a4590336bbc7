// Some libraries read `global`; it must exist before anything else is loaded.
import './web/global';
import './web/addressSwitches';
import {AppRegistry} from 'react-native';
import App1 from './src/shell/App1';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => App1);
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
