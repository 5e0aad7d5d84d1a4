import { action, makeObservable, observable } from 'mobx';

/**
 * One wait that a screen shows on its own (a spinner, a shimmer, a disabled button). Owners create
 * one per independent wait; calls are not counted, so one `stopLoading` ends any number of starts.
 */
export class LoadingState {
  isLoading = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      startLoading: action('_LoadingState.startLoading'),
      stopLoading: action('_LoadingState.stopLoading'),
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  toString(): string {
    return `isLoading: ${this.isLoading}`;
  }
}
