import { registerRootComponent } from 'expo';

import { App } from '@/app';
import { main } from '@/main';

// Registered at once (Android asks for the root component as the bundle loads); start-up opens it.
registerRootComponent(App);
void main();
