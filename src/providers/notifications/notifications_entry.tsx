import React from 'react';

import { locator } from '@/providers/locator';
import { defaultNotificationPlatform } from '@/providers/notifications/default_notification_platform';
import type { PermissionStatus } from '@/providers/notifications/notification_platform';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { router } from '@/router/router';
import { openWhenScreenIsQuiet } from '@/utils/start_up_prompts';
import { StorageUtils } from '@/utils/storage_utils';
import { AskNotificationsPermissionDialog } from '@/widgets/ask_notifications_permission_dialog/ask_notifications_permission_dialog';

export interface NotificationsEntryDeps {
  permissionStatus(): Promise<PermissionStatus>;
  wasAsked(): Promise<boolean>;
  /** Shows the pre-prompt; true for Allow, false for Not now, undefined when dismissed. */
  askFirst(): Promise<unknown>;
  setUp(): Promise<void>;
}

function defaultDeps(): NotificationsEntryDeps {
  return {
    permissionStatus: () => defaultNotificationPlatform().getPermissionStatus(),
    wasAsked: () => StorageUtils.getNotificationPermissionAskedStatus(),
    // A start-up prompt: it waits until no other sheet or dialog is open.
    askFirst: () => openWhenScreenIsQuiet(() => router.openOverlay('dialog', () => <AskNotificationsPermissionDialog />)),
    setUp: () => locator.get(NotificationsService).notificationConfiguration(),
  };
}

/**
 * The push entry of the home page (its start, and again when the tutorial ends): the app's own
 * pre-prompt comes first when the system permission is still requestable and the question was
 * never answered; then the set-up. Nothing more while the tutorial runs.
 */
export async function setupNotificationsFromHome(
  options: { isTutorialEnabled: boolean },
  deps: NotificationsEntryDeps = defaultDeps(),
): Promise<void> {
  const [status, asked] = await Promise.all([deps.permissionStatus(), deps.wasAsked()]);
  const prePrompt = !asked && status === 'denied';
  if (options.isTutorialEnabled) return;
  if (prePrompt && (await deps.askFirst()) !== true) return;
  await deps.setUp();
}
