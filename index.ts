import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from '@/app';
import { main } from '@/main';

if (Platform.OS === 'web') {
  // In the browser the app starts in a microtask, just after the bundle's own top level has
  // returned: the first error object built while that top level is on the stack (react-dom builds
  // some as constants, react-native-web's style sheet catches one) makes V8 re-parse the whole
  // bundle for its source positions, ~45 ms of the first task. Start-up goes first, so the font
  // files are asked for before the root component's code loads; the root view waits for start-up.
  void Promise.resolve().then(() => {
    void main();
    registerRootComponent(App);
  });
} else {
  // Registered at once (Android asks for the root component as the bundle loads); start-up opens it.
  registerRootComponent(App);
  void main();
}
