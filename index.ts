import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from '@/app';
import { main } from '@/main';

if (Platform.OS === 'web') {
  // Start-up goes first in the browser, so the font files are asked for before the root component's
  // code loads; the root view waits for start-up anyway.
  void main();
  registerRootComponent(App);
} else {
  // Registered at once (Android asks for the root component as the bundle loads); start-up opens it.
  registerRootComponent(App);
  void main();
}
