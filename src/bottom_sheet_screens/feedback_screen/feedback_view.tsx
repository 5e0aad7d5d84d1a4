/*
 * Draws the feedback form as small parts that each read their own slice of the feedback container
 * and send events back to it. Choosing stars changes the picture, the question and the reasons,
 * and enables the button; the comment and the reasons are stored in the container as they change.
 * Submitting goes through a request guard, and while it runs the whole body ignores touches. The
 * parts need the container's context above them, which the screen component provides.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  FeedbackCommentChanged,
  FeedbackStarsChanged,
  FeedbackSubmitPressed,
  FeedbackTagsChanged,
} from '@/store/feedback_bloc/feedback_event';
import { feedbackQuestionFor, feedbackTagsFor, toggledTag } from '@/store/feedback_bloc/feedback_tags';
import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { CommonInputField } from '@/widgets/common_input_field/common_input_field';
import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { pictureData, type PictureName } from '@/widgets/icons/picture_data';

import { useFeedbackBloc, useFeedbackSelector } from './feedback_bloc_context';
import { StarsPicker } from './stars_picker';
import { TagsPicker } from './tags_picker';

/** The mascot's face for a star count. */
export function feedbackPicture(stars: number): PictureName {
  // Zero or less gives the neutral start picture, 1 to 3 share one, 4 has its own, and everything
  // else gets the five-star one.
  if (stars <= 0) return 'feedback_0';
  if (stars <= 3) return 'feedback_1';
  return stars === 4 ? 'feedback_4' : 'feedback_5';
}

function Picture() {
  // The selected value is a number, so typing a comment or ticking a reason doesn't redraw the
  // picture.
  const stars = useFeedbackSelector((state) => state.stars);
  const picture = feedbackPicture(stars);
  return (
    <View style={styles.picture} testID={`feedback_view.picture.${picture}`}>
      <SvgXml xml={pictureData[picture]} width={200} height={150} />
    </View>
  );
}

function Stars() {
  const bloc = useFeedbackBloc();
  const stars = useFeedbackSelector((state) => state.stars);
  return (
    <StarsPicker
      stars={stars}
      onChanged={(n) => void bloc.add(FeedbackStarsChanged(n))}
      testID="feedback_view.stars"
    />
  );
}

function Comment() {
  const { t } = useTranslation();
  const bloc = useFeedbackBloc();
  // The controller is created once and owned by this component, so the text survives redraws and
  // must be disposed of here.
  const [controller] = useState(() => new TextEditingController());
  // Text flows one way, from the field to the container: each change is sent as an event, and
  // nothing is written back into the field.
  useEffect(() => {
    const stop = controller.addListener(() => void bloc.add(FeedbackCommentChanged(controller.text)));
    // The listener is removed before the controller is disposed of, so no event is sent to the
    // container during the teardown.
    return () => {
      stop();
      controller.dispose();
    };
  }, [bloc, controller]);
  return (
    <CommonInputField
      hintText={t('feedback.yourComment')}
      controller={controller}
      testID="feedback_view.comment"
    />
  );
}

function Reasons() {
  const { t } = useTranslation();
  const bloc = useFeedbackBloc();
  const stars = useFeedbackSelector((state) => state.stars);
  // This list has to be the one held by the state. A selector that built a new array on each call
  // would look like a change every time and make React redraw endlessly. The tap handler below
  // reads the tags from the container again, so it toggles against the latest selection and not
  // the one last drawn.
  const selected = useFeedbackSelector((state) => state.tags);
  // The return comes after all the hooks, because React needs the same hooks in the same order on
  // every render, with or without stars.
  if (stars === 0) return null;
  return (
    <View style={styles.reasons} testID="feedback_view.reasons">
      <Text style={styles.question}>{t(feedbackQuestionFor(stars))}</Text>
      <TagsPicker
        tags={feedbackTagsFor(stars).map((key) => t(key))}
        selected={selected}
        onTap={(position) => void bloc.add(FeedbackTagsChanged(toggledTag(bloc.state.tags, position)))}
        testID="feedback_view.tags"
      />
    </View>
  );
}

function RateButton() {
  const { t } = useTranslation();
  const bloc = useFeedbackBloc();
  // Selecting a flag and not the count means that going from 2 to 4 stars doesn't redraw the
  // button; only the step between none and some does.
  const hasStars = useFeedbackSelector((state) => state.stars > 0);
  // One sending per tap: taken on the tap, held until the feedback was sent or refused.
  const sending = useRequestGuard();
  // The guard is busy from the tap itself, while the state's flag depends on the container
  // handling the event, so together they leave no gap in the spinner.
  const submitting = useFeedbackSelector((state) => state.isSubmitting) || sending.busy;
  // Only missing stars disable the button. During sending it keeps its normal look with a spinner,
  // and the guard handles repeated taps.
  const disabled = !hasStars;
  return (
    <Pressable
      onPress={disabled ? undefined : () => void sending.run(() => bloc.add(FeedbackSubmitPressed()))}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: submitting }}
      style={[styles.button, disabled && elevatedButtonStyle.containerDisabled]}
      testID="feedback_view.rate"
    >
      <View style={styles.buttonContent}>
        {submitting ? (
          <ActivityIndicator color={AppColors.white} size={18} testID="feedback_view.rate.spinner" />
        ) : (
          <Text style={[elevatedButtonStyle.text, disabled && elevatedButtonStyle.textDisabled]}>
            {t('feedback.rate').toUpperCase()}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The body of the feedback sheet; it takes no touches while the feedback is being sent. */
export function FeedbackView() {
  const { t } = useTranslation();
  // Blocking touches on the whole body keeps the stars, the reasons and the comment from being
  // changed while they are being sent.
  const submitting = useFeedbackSelector((state) => state.isSubmitting);
  return (
    <View style={styles.body} pointerEvents={submitting ? 'none' : 'auto'} testID="feedback_view">
      <Text style={styles.evaluate}>{t('feedback.evaluateApp')}</Text>
      <Picture />
      <Stars />
      <View style={styles.comment}>
        <Comment />
      </View>
      <Reasons />
      <RateButton />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingBottom: 32 },
  evaluate: { ...textStyle(18, 700, AppColors.white), textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 12 },
  comment: { marginTop: 20 },
  reasons: { marginTop: 20, gap: 12 },
  question: { ...textStyle(16, 700, AppColors.white), textAlign: 'center' },
  button: { ...elevatedButtonStyle.container, alignSelf: 'stretch', marginTop: 24 },
  buttonContent: { height: 22, justifyContent: 'center' },
});
