import { registerRootComponent } from 'expo';

import { KeliraApp } from './src/ui/main';

registerRootComponent(KeliraApp);
