/**
 * Base of every screen state. A subclass declares its fields as observables (with `makeObservable`), and plain
 * fields for values fixed at creation such as a route argument.
 */
export abstract class ViewState {}
