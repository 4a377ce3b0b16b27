import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { prepare_platform } from '@/app/entry';

/** The registry name of the root component. */
export const app_registry_name = 'Drawmancer';

void prepare_platform();
// Expo's native shell starts the component registered as "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(app_registry_name, () => App);
