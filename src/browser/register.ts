// Registers the catalogue browser (screen `zorbalog`) with the shell, follows
// the records its list shows, and wires its static controls.

import { BUILDS_STORAGE_KEY } from '../builds';
import { COLLECTION_STORAGE_KEY } from '../collection';
import { onWire, registerScreen } from '../shell/registry';
import { redrawOnStoredChange } from '../shell/sync';
import { redrawZorbalogList, renderZorbalog, resetZorbalog, warmZorbalog, wireZorbalog, zorbalogBack } from './view';

registerScreen('zorbalog', {
  render: renderZorbalog,
  back: zorbalogBack,
  reset: resetZorbalog,
  // Every entry starts from the list at the top level, so out of view it can be drawn so already.
  warm: warmZorbalog,
});
// The list shows each figure's number of builds and whether it is owned, which another open copy may change.
redrawOnStoredChange('zorbalog', [BUILDS_STORAGE_KEY, COLLECTION_STORAGE_KEY], redrawZorbalogList);
onWire(wireZorbalog);
