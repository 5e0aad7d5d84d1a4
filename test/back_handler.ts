import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// The handlers ignore the event; the tests call them without one.
let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * Catches the Android back handlers the app adds (call in `beforeEach`; `jest.restoreAllMocks`
 * lets go of them), so that `pressBack` can play the system back action.
 */
export function captureBackHandlers(): void {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean | null | undefined);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== (handler as unknown))) };
  });
}

/** The system back action: runs the handler added last, as Android does. */
export const pressBack = () => act(() => void backHandlers.at(-1)?.());
