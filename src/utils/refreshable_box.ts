import { observable, runInAction, type IObservableValue } from "mobx";

/**
 * An observable holder of a mutable model: besides replacing the value, `refresh` tells the observers that the
 * value was edited in place (a plain box stays silent when given the same object again).
 */
export class RefreshableBox<T> {
  private readonly box: IObservableValue<T>;

  constructor(value: T) {
    this.box = observable.box(value, { deep: false, equals: () => false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(value: T) {
    runInAction(() => this.box.set(value));
  }

  refresh(): void {
    runInAction(() => this.box.set(this.box.get()));
  }
}
