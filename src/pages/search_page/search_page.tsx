/*
 * Ties a text field to a search store and lists the users it finds. An edit either starts a search
 * or, for an empty field, clears the store; the rows and messages are then derived from the text,
 * the store and the follower ids. Follow state is owned by the opener: a tap goes to the store,
 * its outcome is reported through the callback, and the observed id list brings the change back to
 * the row. Opening a profile passes the same callback and list on.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { UserModel } from '@/models/user_model/user_model';
import { mascotLevel } from '@/pages/friends/widgets/heroes_values';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { SearchState } from '@/store/search_state/search_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { userDetails } from '@/router/flow_openers';
import { showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';

import { SearchTile } from './widgets/search_tile';

export interface SearchPageProps {
  /** Records a follow or unfollow the server answered in the opener's list. */
  addFollowUser: (userId: string, following?: boolean) => void | Promise<void>;
  /** The ids the current user follows; observed, so the rows follow the opener's list. */
  followerIds: readonly string[];
  /** The page's store; the page makes its own when none is given. */
  state?: SearchState;
}

/** Finds users by name, follows them and opens their profiles. */
export const SearchPage = observer(function SearchPage({ addFollowUser, followerIds, state: given }: SearchPageProps) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  // Chosen on the first render only; a different store passed later is ignored.
  const [state] = useState(() => given ?? new SearchState());
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Computed from the signed-in user, not the found one, and handed to the rows as their fallback.
  const level = mascotLevel(locator.get(AuthState).currentUser);

  // Also disposes a store that came in through the props, so passing one hands over its ownership.
  useEffect(() => () => state.dispose(), [state]);
  useAfterLayout(() => AnalyticsService.reportEvent('heroes_search_screen_view'));

  const onChange = (value: string) => {
    setText(value);
    // Only the exact empty string clears; a text of spaces is still passed to the search.
    if (value !== '') state.searchUsers(value);
    else state.clearUsers();
  };

  /** The row shows what the server answered; a failure shows the error and what the server holds. */
  const onFollow = async (user: UserModel) => {
    // A second tap while a request for this user is pending ends here, before it is counted or
    // sent; other users' rows are not blocked.
    if (state.followPending.has(user.id)) return;
    void AnalyticsService.reportEvent('heroes_search_follow_button_click');
    const outcome = await state.followUser(user.id, followerIds.includes(user.id));
    if (!outcome) return;
    // Runs for failures too, since the outcome then still carries the state to show; the toast
    // waits until it is recorded.
    await addFollowUser(user.id, outcome.following);
    if (outcome.error !== undefined) showErrorToast(t('keywords.somethingWentWrong'));
  };

  const onOpen = async (user: UserModel) => {
    const followed = await userDetails(user, addFollowUser, followerIds);
    // Only a strict true removes the row; an undefined or false result leaves it in place.
    if (followed === true) state.removeUser(user.id);
  };

  // The no-results message needs the answered text to equal the typed one: with "an" typed and the
  // answer for "zz" in, nothing is claimed yet. Row keys include the index, so a user id that
  // occurs twice still gives distinct keys. Because handled taps persist, a press on a row works
  // while the keyboard is open, and a press beside the rows blurs the field.
  return (
    <View style={styles.page} testID="search_page">
      <ScrollView
        bounces
        alwaysBounceVertical
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        testID="search_page.list"
      >
        <View style={[styles.header, { paddingTop: top + 8 }]}>
          <Pressable style={styles.back} onPress={() => router.pop()} accessibilityRole="button" testID="search_page.back">
            <AppIcon name="arrow_back_ios_new" size={22} color={AppColors.white} />
          </Pressable>
          <View style={styles.field}>
            <LoginTextField
              value={text}
              onChangeText={onChange}
              hintText={t('heroesPage.searchText')}
              hintStyle={styles.hint}
              prefixIcon="search_icon"
              inputRef={input}
              keyboardType="default"
              testID="search_page.field"
            />
          </View>
        </View>
        <Pressable style={styles.rows} onPress={() => input.current?.blur()} accessible={false}>
          {text === '' ? (
            <Text style={styles.message} testID="search_page.empty">
              {t('heroesPage.searchEmpty')}
            </Text>
          ) : state.answeredText === text && state.users.length === 0 ? (
            <Text style={styles.message} testID="search_page.no_results">
              {t('heroesPage.searchNoResults', { text })}
            </Text>
          ) : null}
          {state.users.map((user, index) => (
            <View key={`${user.id}.${index}`} style={styles.row}>
              <SearchTile
                user={user}
                isFollowed={followerIds.includes(user.id)}
                mascotLevel={level}
                onTap={() => void onOpen(user)}
                onFollow={() => void onFollow(user)}
                testID={`search_page.results.item.${user.id}`}
              />
            </View>
          ))}
          <View style={{ height: bottom + 16 }} />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The flex ratio of 1 to 15 leaves the field most of the header: of 320 left after padding, the
 * back button gets 20 and the field 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: AppColors.background,
  },
  back: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', height: 48 },
  field: { flex: 15 },
  hint: textStyle(16, 400, AppColors.secondaryText),
  rows: { paddingHorizontal: 16, paddingTop: 8, minHeight: 400 },
  row: { marginBottom: 24 },
  message: { ...textStyle(16, 600, AppColors.secondaryText), textAlign: 'center', marginTop: 32 },
});
