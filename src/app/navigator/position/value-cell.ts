/** A readable and writable value, as a writable signal is; plain code and benches can pass their own. */
export interface ValueCell<T> {
  (): T;
  set(value: T): void;
}
