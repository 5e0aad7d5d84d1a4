import React from 'react';

import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import { router } from '@/router/router';

import { AboutAlertDialog } from './about_alert_dialog';

/** An explaining dialog with the analytics events of its opening and of its two ways out. */
export interface AboutDialogContent {
  /** Reported in turn before it opens: the info tap, then the view. */
  events: [click: string, view: string];
  titleKey: string;
  textKey: string;
  okEvent: string;
  closeEvent: string;
}

/** Reports the opening, shows the dialog, and closes it after the event of OK or the cross. */
export async function openAboutDialog(dialog: AboutDialogContent, testID: string): Promise<void> {
  for (const event of dialog.events) await AnalyticsService.reportEvent(event);
  await router.openOverlay('dialog', () => <OwnAboutDialog dialog={dialog} testID={testID} />);
}

/** The dialog with its two ways out, each closing this dialog after its event. */
function OwnAboutDialog({ dialog, testID }: { dialog: AboutDialogContent; testID: string }) {
  const overlay = useOverlay();
  const close = async (event: string) => {
    await AnalyticsService.reportEvent(event);
    overlay.dismiss();
  };
  return (
    <AboutAlertDialog
      title={t(dialog.titleKey)}
      text={t(dialog.textKey)}
      onOk={() => void close(dialog.okEvent)}
      onClose={() => void close(dialog.closeEvent)}
      testID={testID}
    />
  );
}
