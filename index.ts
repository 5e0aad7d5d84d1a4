import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from '@/app';
import { main } from '@/main';

function start(): void {
  // Registered at once (Android asks for the root component as the bundle loads); start-up opens it.
  registerRootComponent(App);
  void main();
}

// In the browser the app starts in a microtask, just after the bundle's own top level has returned:
// the first error object built while that top level is on the stack (react-dom builds some as
// constants, react-native-web's style sheet catches one) makes V8 re-parse the whole bundle for its
// source positions, ~45 ms of the first task. The microtask still runs before anything else.
if (Platform.OS === 'web') void Promise.resolve().then(start);
else start();
