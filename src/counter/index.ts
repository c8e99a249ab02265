// The life counter's front door: what a round of several matches needs of it.
// Its screen registers from `register.ts`.
export { resetSimple, updateSimpleUI } from './counter';
export { COUNTER_STORAGE_KEY, loadCounterGame } from './store';
