import { action, makeObservable, observable } from 'mobx';

import { RepetitionType } from '@/constants/repetition_type';

/** Height of a repeat panel's card for each repetition. */
export const REPEAT_PANEL_SIZES: Readonly<Record<RepetitionType, number>> = {
  [RepetitionType.DAILY]: 67,
  [RepetitionType.WEEKLY]: 210,
  [RepetitionType.MONTHLY]: 355,
};

/** The key of the panel's header for each repetition. */
export const REPEAT_TYPE_NAMES: Readonly<Record<RepetitionType, string>> = {
  [RepetitionType.DAILY]: 'createTaskScreen.everyDay',
  [RepetitionType.WEEKLY]: 'createTaskScreen.everyWeek',
  [RepetitionType.MONTHLY]: 'createTaskScreen.everyMonth',
};

/** The panel's tabs in order. */
export const REPEAT_TABS: readonly RepetitionType[] = [
  RepetitionType.DAILY,
  RepetitionType.WEEKLY,
  RepetitionType.MONTHLY,
];

/** The tab of a repetition: DAILY 0, WEEKLY 1, MONTHLY 2. */
export function repeatTabIndex(type: RepetitionType): number {
  return REPEAT_TABS.indexOf(type);
}

/** The repetition of a tab; any index past the second is the monthly tab. */
export function repeatTypeOfTab(index: number): RepetitionType {
  return index <= 0 ? RepetitionType.DAILY : index === 1 ? RepetitionType.WEEKLY : RepetitionType.MONTHLY;
}

/**
 * The presentation state of a repeat panel (task and habit panels alike): whether it is expanded,
 * its card's height, the repetition shown and the header's key. The form holds the choices.
 */
export class RepeatState {
  isOpen = true;
  size = REPEAT_PANEL_SIZES[RepetitionType.DAILY];
  repeatType: RepetitionType = RepetitionType.DAILY;
  tappedTab = 0;
  selectedTypeName = REPEAT_TYPE_NAMES[RepetitionType.DAILY];

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      size: observable,
      repeatType: observable,
      tappedTab: observable,
      selectedTypeName: observable,
      setIsOpen: action('_RepeatState.isOpen'),
      setSize: action('_RepeatState.size'),
      setRepeatType: action('_RepeatState.repeatType'),
      setTappedTab: action('_RepeatState.tappedTab'),
      setSelectedTypeName: action('_RepeatState.selectedTypeName'),
      showTab: action('_RepeatState.showTab'),
    });
  }

  setIsOpen(value: boolean): void {
    this.isOpen = value;
  }

  setSize(value: number): void {
    this.size = value;
  }

  setRepeatType(value: RepetitionType): void {
    this.repeatType = value;
  }

  setTappedTab(value: number): void {
    this.tappedTab = value;
  }

  setSelectedTypeName(value: string): void {
    this.selectedTypeName = value;
  }

  /** Shows tab `index`: its repetition, card height and header key; returns the repetition. */
  showTab(index: number): RepetitionType {
    const type = repeatTypeOfTab(index);
    this.tappedTab = index;
    this.repeatType = type;
    this.size = REPEAT_PANEL_SIZES[type];
    this.selectedTypeName = REPEAT_TYPE_NAMES[type];
    return type;
  }

  toString(): string {
    return (
      `isOpen: ${this.isOpen},\nsize: ${this.size},\nrepeatType: ${this.repeatType},\n` +
      `tappedTab: ${this.tappedTab},\nselectedTypeName: ${this.selectedTypeName}`
    );
  }
}
