/*
 * Follows one child through `CrashBoundary` from failure to recovery: it throws, the fallback page
 * and the fatal report appear, and the restart button brings the page back. The module-level
 * `broken` flag decides whether the child throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CrashBoundary } from '@/providers/crash/crash_boundary';
import { CrashService } from '@/providers/crash/crash_service';
import { RecordingCrashReporter } from '@/providers/crash/recording_crash_reporter';
import { logger } from '@/utils/logger';

let restoreLog: () => void;
beforeAll(async () => {
  restoreLog = logger.useSinks([]);
  // The fallback title is matched by its English text, so the translations must be loaded first.
  await initI18n(EN_US);
});
afterAll(() => restoreLog());

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>page</Text>;
}

describe('CrashBoundary', () => {
  it('reports a rendering error as fatal, offers a fresh start and renders again', () => {
    const reporter = new RecordingCrashReporter();
    CrashService.configure({ reporter });
    // React prints caught rendering errors through `console.error`; only this render is silenced.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reporter.recorder.named('recordFatal').map((call) => call.args[0])).toEqual([
      'Error: render failed',
    ]);

    // Must precede the press, which renders the child again: still broken, it would bring the
    // fallback back.
    broken = false;
    fireEvent.press(screen.getByTestId('app_error.restart'));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
