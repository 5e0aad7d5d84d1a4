/**
 * How screens present secondary content: the modal bottom sheets, the yes/no dialog, the toasts,
 * hiding the keyboard and the system share sheet. Sheets and dialogs open over the current page
 * and close through their own handle (`useOverlay().close(value)`); each opener completes with that
 * value (undefined when dismissed), which the caller checks for the type it expects.
 */
import React, { type ReactNode } from 'react';
import * as Clipboard from 'expo-clipboard';
import { Keyboard, Platform, Share, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { AlertDialogView } from '@/router/overlay/alert_dialog_view';
import { DragHandle } from '@/router/overlay/drag_handle';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { SheetScrollArea } from '@/router/overlay/sheet_scroll_area';
import { router } from '@/router/router';
import { ToastBox, TOAST_ERROR_COLOR } from '@/router/toast/toast_box';
import { toastController, type ToastHandle } from '@/router/toast/toast_controller';
import { ToastText } from '@/router/toast/toast_text';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { AppIcon } from '@/widgets/icons';

// ---------------------------------------------------------------- sheets

export interface ConstrainedBottomSheetOptions {
  /** Header drawn under the handle, in a bar 70 high. */
  appBarBottom?: ReactNode;
  /** Whether a downward drag closes the sheet; default true. */
  enableDrag?: boolean;
  /** Exact height; without it the sheet is as tall as its content, at most the height it may take. */
  height?: number;
  testID?: string;
}

/** A sheet that a barrier tap closes; completes with its close value, or undefined when dismissed. */
export function constrainedBottomSheet(
  body: ReactNode,
  options: ConstrainedBottomSheetOptions = {},
): Promise<unknown> {
  const { appBarBottom, enableDrag = true, height, testID = 'sheet' } = options;
  return router.openOverlay('sheet', () => (
    <ModalSheet height={height} enableDrag={enableDrag} testID={testID}>
      {appBarBottom ? (
        <View style={styles.headerBar70}>
          <DragHandle />
          {appBarBottom}
        </View>
      ) : (
        <View style={styles.handleStrip}>
          <DragHandle />
        </View>
      )}
      <SheetScrollArea fill={height !== undefined}>{body}</SheetScrollArea>
    </ModalSheet>
  ));
}

/** A full-height sheet with a header; a barrier tap does not close it, a drag does. */
export function bottomSheet(header: ReactNode, body: ReactNode, testID = 'sheet'): Promise<unknown> {
  return router.openOverlay('sheet', () => (
    <ModalSheet height="full" barrierDismissible={false} topRadius={32} testID={testID}>
      <View style={styles.topBlock}>
        <DragHandle />
        {header}
      </View>
      <SheetScrollArea fill>{body}</SheetScrollArea>
    </ModalSheet>
  ));
}

/** The add-own-category sheet: as tall as its content, no scroll area. */
export function sliverBottomSheet(content: ReactNode, testID = 'sheet'): Promise<unknown> {
  return router.openOverlay('sheet', () => <ModalSheet testID={testID}>{content}</ModalSheet>);
}

/** A content-sized sheet with a grey pill handle and a light barrier; completes with nothing. */
export async function showBottomSheetWithDragIcon(builder: () => ReactNode, testID = 'sheet'): Promise<void> {
  await router.openOverlay('sheet', () => (
    <ModalSheet barrierColor="rgba(0,0,0,0.12)" testID={testID}>
      <View style={styles.pillGap}>
        <DragHandle variant="pill" />
      </View>
      {builder()}
    </ModalSheet>
  ));
}

/** The date sheet: full height, closed neither by a barrier tap nor by a drag. */
export function createDateBottomSheet(
  header: ReactNode,
  dateScreen: ReactNode,
  testID = 'sheet',
): Promise<unknown> {
  return router.openOverlay('sheet', () => (
    <ModalSheet height="full" barrierDismissible={false} enableDrag={false} testID={testID}>
      <View style={styles.headerBar60}>
        <DragHandle />
        <View style={styles.headerFill}>{header}</View>
      </View>
      <View style={styles.headerFill}>{dateScreen}</View>
    </ModalSheet>
  ));
}

// ---------------------------------------------------------------- dialog

/** Yes gives true, No false; the system back action gives undefined, which callers treat as No. */
export async function alertDialog(message: string): Promise<boolean | undefined> {
  const value = await router.openOverlay('dialog', () => <AlertDialogView message={message} />);
  return typeof value === 'boolean' ? value : undefined;
}

// ---------------------------------------------------------------- toasts

export function showErrorToast(message: string): ToastHandle {
  return toastController.show(
    <ToastBox color={TOAST_ERROR_COLOR} size="fit" testID="toast.error">
      <ToastText>{message}</ToastText>
    </ToastBox>,
  );
}

/** A line of guidance in the accent colour, as wide as its text needs (it may wrap). */
export function showInfoToast(message: string): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="fit" testID="toast.info">
      <ToastText>{message}</ToastText>
    </ToastBox>,
  );
}

export function showEntityCreatedToast(message: string): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="fixed" testID="toast.entity_created">
      <ToastText shrink>{message}</ToastText>
      <View style={styles.gap8} />
      <AppIcon name="done_icon" size={24} />
    </ToastBox>,
  );
}

/** The reward of a done task or healthy habit; the numbers are shown truncated. */
export function showBottomToast(coins: number, points: number): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="fixed" testID="toast.reward">
      <ToastText shrink>{t('homePage.cool')}</ToastText>
      <View style={styles.gap8} />
      <ToastText shrink>{`+${Math.trunc(coins)}`}</ToastText>
      <View style={styles.gap6} />
      <AppIcon name="coin_icon" size={24} />
      <View style={styles.gap6} />
      <ToastText shrink>{`+${Math.trunc(points)}`}</ToastText>
      <View style={styles.gap6} />
      <AppIcon name="star_icon" size={24} />
    </ToastBox>,
  );
}

export function showBottomUnhealthyToast(): ToastHandle {
  return toastController.show(
    <ToastBox color={TOAST_ERROR_COLOR} size="fit" testID="toast.streak_reset">
      <ToastText>{t('homePage.streakReset')}</ToastText>
    </ToastBox>,
  );
}

export function showRewardDoneToast(): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="height33" testID="toast.reward_done">
      <ToastText>{t('homePage.rewardDone')}</ToastText>
    </ToastBox>,
  );
}

export function showDefaultToast(message: string): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="fixed" testID="toast.default">
      <ToastText shrink>{message}</ToastText>
    </ToastBox>,
  );
}

export function showCopiedToast(): ToastHandle {
  return toastController.show(
    <ToastBox color={AppColors.accent} size="fixed" testID="toast.copied">
      <ToastText shrink>{t('settingScreen.linkCopied')}</ToastText>
    </ToastBox>,
  );
}

// ---------------------------------------------------------------- keyboard and sharing

/**
 * Hides the on-screen keyboard. React Native hides it by ending the focused field's focus, so
 * `focusOut: false` cannot keep the focus there; the option is kept for the callers' intent.
 */
export function hideKeyboard({ focusOut = true }: { focusOut?: boolean } = {}): void {
  void focusOut;
  Keyboard.dismiss();
}

/** How a share ended: the share sheet opened, the link was copied instead, or it failed (and said so). */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Whether the platform has a share sheet: Android always; a browser only with the Web Share API. */
function hasShareSheet(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof globalThis.navigator?.share === 'function';
}

/**
 * Opens the system share sheet with the invitation text and link. Where the platform has none (most
 * desktop browsers), the link is copied and the copied toast shown; a failed share shows the error
 * toast. Never rejects, so a tap handler can start it without waiting.
 */
export async function share(link: string): Promise<ShareOutcome> {
  if (!hasShareSheet()) return copyInstead(link);
  try {
    await Share.share(
      { title: 'Vemto', message: `${t('settingScreen.sharingMessage')}\n${link}` },
      { dialogTitle: t('settingScreen.shareChooserTitle'), subject: 'Vemto' },
    );
    return 'shared';
  } catch (error) {
    // The user closing the browser's share sheet is no failure.
    if ((error as { name?: unknown })?.name === 'AbortError') return 'shared';
    logger.warn('Share', `share failed: ${String(error)}`);
    if (Platform.OS === 'web') return copyInstead(link);
    showErrorToast(t('keywords.somethingWentWrong'));
    return 'failed';
  }
}

async function copyInstead(link: string): Promise<ShareOutcome> {
  try {
    await Clipboard.setStringAsync(link);
  } catch (error) {
    logger.warn('Share', `copying the link failed: ${String(error)}`);
    showErrorToast(t('keywords.somethingWentWrong'));
    return 'failed';
  }
  showCopiedToast();
  return 'copied';
}

const styles = StyleSheet.create({
  headerBar70: { minHeight: 70, paddingTop: 8 },
  headerBar60: { height: 60, paddingTop: 8 },
  headerFill: { flex: 1 },
  handleStrip: { height: 20, justifyContent: 'center' },
  topBlock: {
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 8,
  },
  pillGap: { paddingTop: 8 },
  gap8: { width: 8 },
  gap6: { width: 6 },
});
