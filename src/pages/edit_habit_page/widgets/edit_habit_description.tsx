import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { t as translate } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { textButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { AppIcon, type IconName } from '@/widgets/icons';

const ID = 'edit_habit_description';

/** The name and motivation editor of the habit page; saves the whole form on Save. */
export const EditHabitDescription = observer(function EditHabitDescription({
  focusName,
}: {
  focusName: boolean;
}) {
  const { t } = useTranslation();
  const [store] = useState(() => locator.get(EditHabitState));
  const overlay = useOverlay();
  // One save per tap; the sheet is not dismissed while it runs and then closes only itself.
  const saving = useRequestGuard();
  const [name, setName] = useState(() => store.habit?.name ?? '');
  const [motivation, setMotivation] = useState(() => store.habit?.motivation ?? '');
  const nameInput = useRef<TextInput>(null);
  const motivationInput = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const input = (focusName ? nameInput : motivationInput).current;
      input?.focus();
      // The caret goes after the text, so typing adds to it (a browser puts it before the text).
      const end = ((focusName ? store.habit?.name : store.habit?.motivation) ?? '').length;
      (input as { setSelectionRange?: (start: number, end: number) => void } | null)?.setSelectionRange?.(end, end);
    }, 100);
    return () => clearTimeout(timer);
  }, [focusName, store]);

  const onSave = () =>
    saving.run(async () => {
      const saved = await store.editHabit();
      overlay.close();
      if (!saved) showErrorToast(translate('keywords.somethingWentWrong'));
    });

  if (saving.busy) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.accent} testID={`${ID}.loading`} />
      </View>
    );
  }
  return (
    <View style={styles.list} testID={ID}>
      <View style={styles.header}>
        <Pressable
          onPress={() => overlay.dismiss()}
          style={textButtonStyle.container}
          testID={`${ID}.cancel`}
        >
          <Text style={textButtonStyle.text}>{t('keywords.cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{t('dashboardPage.habit')}</Text>
        <Pressable onPress={() => void onSave()} style={textButtonStyle.container} testID={`${ID}.save`}>
          <Text style={textButtonStyle.text}>{t('keywords.save')}</Text>
        </Pressable>
      </View>
      <SectionTitle icon="bookmark_border" text={t('keywords.name')} />
      <EditingTextField
        value={name}
        onChange={(text) => {
          setName(text);
          store.setName(text);
        }}
        maxLength={100}
        hint={t('keywords.name')}
        inputRef={nameInput}
        testID={`${ID}.name`}
      />
      <SectionTitle icon="note_add" text={t('keywords.motivation')} />
      <EditingTextField
        value={motivation}
        onChange={(text) => {
          setMotivation(text);
          store.setMotivation(text);
        }}
        maxLength={160}
        hint={t('keywords.motivation')}
        inputRef={motivationInput}
        testID={`${ID}.motivation`}
      />
    </View>
  );
});

function SectionTitle({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.section}>
      <AppIcon name={icon} size={22} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

interface EditingTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  hint: string;
  inputRef: React.RefObject<TextInput | null>;
  testID: string;
}

/** A borderless multi-line input that stops at its maximum length. */
function EditingTextField({ value, onChange, maxLength, hint, inputRef, testID }: EditingTextFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChange}
      maxLength={maxLength}
      placeholder={hint}
      placeholderTextColor={AppColors.secondaryText}
      multiline
      autoCorrect
      style={[styles.input, NO_BROWSER_OUTLINE]}
      testID={testID}
    />
  );
}

// The field is borderless: the browser's focus frame would draw a box across the sheet.
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Nunito stands in for the iOS system face, which the app does not ship.
  title: textStyle(17, 700, AppColors.white),
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  sectionText: textStyle(16, 700, AppColors.white),
  input: { paddingHorizontal: 16, paddingVertical: 8, ...textStyle(16, 500, AppColors.white) },
});
