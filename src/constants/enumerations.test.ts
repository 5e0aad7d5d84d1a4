/*
 * Checks the string enumerations through their descriptors, along with two lookups keyed by enum
 * members: localisation keys and difficulty rewards. A few enums stand for the rest, since the
 * descriptors tested here share the same parsing and text-form code. The cases keep no state
 * between them.
 */
import { AvatarType, AvatarTypeEnum, avatarTypeLocalizationKeys } from './avatar_type';
import { DifficultyType } from './difficulty_type';
import { getDifficultyPrice } from './difficulty_price';
import { EventStateEnum } from './event_state';
import { HabitStatusEnum } from './habit_status';
import { OnboardingStatus, OnboardingStatusEnum } from './onboarding_status';
import { ProgressPeriodEnum } from './progress_period';
import { RemindTypeEnum } from './remind_type';
import { UserGoal, UserGoalEnum } from './user_goal';

describe('enumerations', () => {
  // Each row holds a descriptor, a real member name and the same name in another case, which must
  // not match.
  it.each([
    [RemindTypeEnum, 'FIVE_MINUTES_EARLIER', 'five_minutes_earlier'],
    [EventStateEnum, 'PURCHASED_SKIP', 'Purchased_Skip'],
    [AvatarTypeEnum, 'TopType', 'TOPTYPE'],
    [ProgressPeriodEnum, 'week', 'WEEK'],
    [HabitStatusEnum, 'skip', 'Skip'],
  ] as const)('%#: the wire name %s is read exactly, %s is not', (type, name, wrongCase) => {
    expect(type.parse(name)).toBe(name);
    expect(type.parse(wrongCase)).toBeUndefined();
    expect(type.parse(undefined)).toBeUndefined();
    // `parse` accepts unknown input, so a non-string has to give undefined rather than throw.
    expect(type.parse(3)).toBeUndefined();
  });

  it('keeps declaration order', () => {
    expect(AvatarTypeEnum.members).toEqual([
      'TopType',
      'AccessoriesType',
      'FacialHairType',
      'ClotheType',
      'EyeType',
      'EyebrowType',
      'MouthType',
    ]);
  });

  it.each([
    [OnboardingStatusEnum.textForm(OnboardingStatus.finished), 'OnboardingStatus.finished'],
    [UserGoalEnum.textForm(UserGoal.UNKNOWN), 'UserGoal.UNKNOWN'],
  ])('the text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The lookup needs the whole "name.member" string: a bare "HABIT" lacks the prefix, and another
  // enum's text form has the wrong one.
  it.each([
    ['UserGoal.HABIT', UserGoal.HABIT],
    ['UserGoal.habit', undefined],
    ['HABIT', undefined],
    ['OnboardingStatus.finished', undefined],
    [null, undefined],
  ])('reads the stored text %p back as %p', (text, member) => {
    expect(UserGoalEnum.fromTextForm(text)).toBe(member);
  });

  it('names the avatar part kinds by their own keys', () => {
    expect(avatarTypeLocalizationKeys[AvatarType.MouthType]).toBe('avatarTypeNames.emotions');
    expect(avatarTypeLocalizationKeys[AvatarType.FacialHairType]).toBe('avatarTypeNames.beards');
  });

  // HARD has no case of its own in `getDifficultyPrice`; its 50 comes from the default branch.
  it.each([
    [DifficultyType.EASY, 10],
    [DifficultyType.MEDIUM, 25],
    [DifficultyType.HARD, 50],
  ])('the reward of %s is %d', (difficulty, price) => {
    expect(getDifficultyPrice(difficulty)).toBe(price);
  });
});
