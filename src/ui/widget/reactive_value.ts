/** A value a form owns and a view reads and writes (a MobX box, or a controller field's pair). */
export interface ReactiveValue<T> {
  get(): T;
  set(value: T): void;
}
