import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from '@/app/manifest.json';
import { Myapp } from '@/app/Myapp';

AppRegistry.registerComponent(manifest.name, () => Myapp);
// Expo's native host asks for "main", and in the browser this also starts the app.
registerRootComponent(Myapp);
