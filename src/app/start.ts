// Start-up of the script, once per start of the runtime. Import order matters: the text lookup chooses the locale and installs
// the tables before anything that holds localized texts is built, then the constants set the
// font-scale rule.
import '../core/i18n/I18n';
import '../core/constants/AppConstants';
import { AppRegistry, LogBox } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { registerScreens } from './ScreenRegistry';

// Nothing the app logs is readable by anyone.
const silent = () => {};
console.info = silent;
console.log = silent;
console.warn = silent;
console.debug = silent;
console.error = silent;

LogBox.ignoreAllLogs(true);

// Every screen is a root of its own; each carries the sheet, picker and toast layers.
AppRegistry.setWrapperComponentProvider(() => OverlayHost);
registerScreens((name, provider) => AppRegistry.registerComponent(name, provider));
