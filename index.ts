import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { prepare_platform } from '@/app/entry';

prepare_platform();
registerRootComponent(App);
