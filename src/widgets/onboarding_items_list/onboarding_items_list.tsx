import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/widgets/common_button/common_button';

import { OnboardingAddButton } from './onboarding_add_button';

export interface OnboardingItemsListProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** The add row's label, already translated. */
  addLabel: string;
  onAdd: () => void;
  /** No callback disables the continue button. */
  onContinue?: () => void;
  testID?: string;
}

/**
 * A first-run list: the items, always followed by the add row, and the continue button below.
 * It takes no more height than it needs; a long list scrolls above the button.
 */
export function OnboardingItemsList({
  itemBuilder,
  itemCount,
  addLabel,
  onAdd,
  onContinue,
  testID = 'onboarding_list',
}: OnboardingItemsListProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.entries} testID={`${testID}.scroll`}>
        {Array.from({ length: itemCount }, (_, index) => (
          <React.Fragment key={index}>{itemBuilder(index)}</React.Fragment>
        ))}
        <OnboardingAddButton label={addLabel} onTap={onAdd} testID={`${testID}.add`} />
      </ScrollView>
      <View style={styles.button}>
        <CommonButton text={t('keywords.continue')} onTap={onContinue} testID={`${testID}.continue`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  entries: { gap: 12 },
  button: { marginTop: 16 },
});
