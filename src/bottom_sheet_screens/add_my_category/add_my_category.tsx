/*
 * Renders a bottom sheet in which the user types a category name, picks an icon and creates the
 * category. The typed name lives in the component, while an AddCategoryState instance holds the
 * icons, the selection and the error text. After layout the first icon page is fetched behind a
 * spinner; later pages are fetched when the grid builds the cell of its last icon. Adding goes
 * through a request guard, and the sheet closes unless the creation is refused or throws.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { isHttpClientError } from '@/http/http_client_error';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { DragHandle } from '@/router/overlay/drag_handle';
import { SheetScrollContext } from '@/router/overlay/sheet_scroll_context';
import { useOverlay } from '@/router/overlay/overlay_context';
import { AddCategoryState, CATEGORY_NAME_MAX_LENGTH } from '@/store/add_category_state/add_category_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { SvgFromNetwork } from '@/widgets/assets_helper';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';

import { IconCell, IconSpinnerCell } from './icon_cell';

const LOG = 'AddMyCategory';
/**
 * A marker item, recognised by identity (===) in the key extractor and the cell renderer, so this
 * same object must be the one appended. Its empty path is never drawn, because the renderer picks
 * the spinner cell first.
 */
const SPINNER = { iconPath: '' } as CategoryIconModel;

/**
 * The add-category sheet: a name, an icon from the server's paged grid, and a button that creates
 * the category (it joins the task store's list) and closes the sheet.
 */
export const AddMyCategory = observer(function AddMyCategory() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tracker = useContext(SheetScrollContext);
  // The initialiser function runs on the first render only, so the store lives exactly as long as
  // this mounted sheet and a newly mounted one starts with its own.
  const [state] = useState(() => new AddCategoryState());
  // Loading is already on when the state is created, so the very first render shows the spinner
  // instead of an empty grid while the after-layout callback has yet to run.
  const [firstLoad] = useState(() => {
    const loading = new LoadingState();
    loading.startLoading();
    return loading;
  });
  const [nextPage] = useState(() => new LoadingState());
  const [name, setName] = useState('');
  const overlay = useOverlay();
  // One category per tap; the sheet closes itself only, also when a tap comes during its exit.
  const adding = useRequestGuard();

  useAfterLayout(async () => {
    firstLoad.startLoading();
    try {
      await state.getCategoryIcons({ refresh: true });
      // Preselecting the first icon leaves the name as the only thing the user must supply. The
      // length check matters: with an empty page icons[0] is undefined and reading its path would
      // throw.
      if (state.icons.length > 0) state.setSelectedIcon(state.icons[0].iconPath);
    } catch (error) {
      // Without icons the sheet can only be closed; the user is told why the grid is empty.
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `icons not loaded: ${String(error.cause ?? error.message)}`);
      showErrorToast(t('keywords.somethingWentWrong'));
    } finally {
      // Runs on success, on a handled HTTP error and on a rethrown one, so the spinner gives way
      // to the sheet body in each case.
      firstLoad.stopLoading();
    }
    // Reached after the load has succeeded or failed with an HTTP error; any other error leaves
    // the callback before this report.
    await AnalyticsService.reportEvent('new_category_pop_up_view');
  });

  const loadNextPage = async () => {
    // The last cell can ask again while a page is on its way, for instance when it is mounted anew
    // after scrolling. Such a call is dropped here, as is one made when there are no more icons,
    // so two page requests from this function never overlap.
    if (nextPage.isLoading || !state.hasMoreIcons) return;
    nextPage.startLoading();
    try {
      await state.getCategoryIcons();
    } catch (error) {
      // Unlike the first load, a failed later page is only logged: the sheet can still be used
      // with the icon already chosen, so no toast interrupts the user.
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `next icon page not loaded: ${String(error.cause ?? error.message)}`);
    } finally {
      nextPage.stopLoading();
    }
  };

  const onClose = async () => {
    // The report is awaited first, so the sheet is dismissed only once it has resolved.
    await AnalyticsService.reportEvent('new_category_close_button_click');
    overlay.dismiss();
  };

  const onAdd = () =>
    adding.run(async () => {
      // Checked before anything else, so a tap that lands once the sheet is no longer open neither
      // reports a click nor creates a category.
      if (!overlay.isOpen()) return;
      await AnalyticsService.reportEvent('new_category_add_button_click');
      // With an empty name or no icon nothing is sent to the server, and control falls through to
      // the close below.
      if (state.selectedIcon && name !== '') {
        const created = await state.createCategory(
          new CreateCategoryModel({ categoryName: name, icon: state.selectedIcon }),
        );
        // A refusal keeps the sheet and the name, with the reason under the field.
        if (!created) return;
      }
      overlay.close();
    });

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (firstLoad.isLoading) {
    return (
      <View style={[styles.spinner, { height: height * 0.5 }]} testID="add_category.loading">
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }

  // The spinner is added to a copy, so the store's own list never contains it. With 20 icons
  // loaded, the grid gets 21 items while the next page is being fetched.
  const data = nextPage.isLoading ? [...state.icons, SPINNER] : state.icons;
  // Counted from the store's icons and not from the grid data, so the spinner is never taken for
  // the last icon. With 20 icons this is 19, and the cell at index 19 requests the next page; if
  // 20 more arrive it becomes 39 and that cell makes the next request. An empty list gives -1,
  // which matches no cell.
  const lastIcon = state.icons.length - 1;
  return (
    <View style={[styles.sheet, { maxHeight: height - insets.top - 10 }]} testID="add_category">
      <View style={styles.header}>
        <View style={styles.handle}>
          <DragHandle />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {t('createCategoriesScreen.addCategory')}
          </Text>
          <Pressable
            onPress={() => void onClose()}
            hitSlop={10}
            accessibilityRole="button"
            testID="add_category.close"
          >
            <AppIcon name="bottom_sheet_close" size={24} />
          </Pressable>
        </View>
        <View style={styles.nameRow}>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={(text) => {
              setName(text);
              // The error describes the name that was last submitted, so it is cleared as soon as
              // the text is edited.
              state.setErrorMessage(undefined);
            }}
            maxLength={CATEGORY_NAME_MAX_LENGTH}
            placeholder={t('createCategoriesScreen.categoryName')}
            placeholderTextColor={AppColors.secondaryText}
            selectionColor={AppColors.accent}
            cursorColor={AppColors.accent}
            testID="add_category.name"
          />
          <View style={styles.preview} testID="add_category.preview">
            {state.selectedIcon ? (
              <SvgFromNetwork
                address={state.selectedIcon}
                width={32}
                height={32}
                testID="add_category.preview.icon"
              />
            ) : null}
          </View>
        </View>
        {state.errorMessage ? (
          <Text style={styles.error} testID="add_category.error">
            {t(state.errorMessage)}
          </Text>
        ) : null}
        <View style={styles.label}>
          <AppIcon name="category_icon" size={24} />
          <Text style={styles.labelText}>{t('createCategoriesScreen.icon')}</Text>
        </View>
      </View>
      <FlatList
        style={styles.grid}
        data={data}
        numColumns={5}
        keyExtractor={(item, index) => (item === SPINNER ? 'spinner' : `${index}:${item.iconPath}`)}
        renderItem={({ item, index }) =>
          item === SPINNER ? (
            <IconSpinnerCell />
          ) : (
            <IconCell
              path={item.iconPath}
              selected={index === state.selectedIconIndex}
              onTap={() => state.selectIcon(index, item.iconPath)}
              onBuiltLast={index === lastIcon ? () => void loadNextPage() : undefined}
              testID={`add_category.icon.${index}`}
            />
          )
        }
        contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}
        onScroll={(event) => tracker?.setOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="add_category.icons"
      />
      <View style={[styles.floating, { bottom: insets.bottom + 16 }]}>
        <CommonButton
          text={t('createCategoriesScreen.addCategory').toUpperCase()}
          isLoading={adding.busy}
          onTap={() => void onAdd()}
          testID="add_category.add"
        />
      </View>
    </View>
  );
});

/**
 * The add button floats over the grid instead of taking up layout space, which is why the grid's
 * content gets a bottom padding of 96 plus the inset. With an inset of 34 the button sits 50 above
 * the bottom edge and the icons end 130 above the end of the content, so the last row can be
 * scrolled clear of it. The sheet and the grid may both shrink, which keeps a long icon list
 * within the sheet's maximum height and makes it scroll there.
 */
const styles = StyleSheet.create({
  error: { ...textStyle(14, 700, AppColors.red), marginTop: 8 },
  sheet: { flexShrink: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16 },
  handle: { paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 11, paddingBottom: 16 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    paddingHorizontal: 16,
    ...textStyle(16, 400, AppColors.white),
  },
  preview: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 20, paddingBottom: 8 },
  labelText: textStyle(18, 700, AppColors.white),
  grid: { flexShrink: 1, paddingHorizontal: 8 },
  floating: { position: 'absolute', left: 16, right: 16 },
});
