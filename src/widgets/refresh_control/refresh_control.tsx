/**
 * The lists' pull-to-refresh control. On Android it is React Native's own; the web build has its
 * own variant (`refresh_control.web.tsx`), since react-native-web's draws nothing and never pulls.
 */
export { RefreshControl } from 'react-native';
