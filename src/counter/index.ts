// Registers the quick life counter with the shell. Every entry resets it, so it
// always opens with both players at the starting HP and no change shown.

import { onWire, registerScreen } from '../shell/registry';
import { relabelSimple, resetSimple, wireSimple } from './counter';

registerScreen('simple', { reset: resetSimple, relabel: relabelSimple });
onWire(wireSimple);
