import { action, makeObservable, observable } from 'mobx';

/** The doughnut's selection: the chosen category's position and its share as text. */
export class CircleChartState {
  currentPercent?: string = undefined;
  currentIndex = 0;

  constructor() {
    makeObservable(this, {
      currentPercent: observable,
      currentIndex: observable,
      select: action('_CircleChartState.select'),
      updateIndex: action('_CircleChartState.updateIndex'),
      updatePaintRadius: action('_CircleChartState.updatePaintRadius'),
    });
  }

  select(index: number, percent: string): void {
    this.currentPercent = percent;
    this.currentIndex = index;
  }

  /** A tapped segment's details: its position in the list. */
  updateIndex(details: { pointIndex: number }): void {
    this.currentIndex = details.pointIndex;
  }

  /** The segment's outer radius as text: the selected one stands out. */
  updatePaintRadius(index: number): string {
    return index === this.currentIndex ? '104' : '100';
  }
}
