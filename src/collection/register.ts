// Registers the collection screen with the shell and wires its back button.

import { prewarm } from '../shell/idle';
import { onWire, registerScreen } from '../shell/registry';
import { redrawOnStoredChange } from '../shell/sync';
import { COLLECTION_STORAGE_KEY } from './store';
import { collectionBack, drawCollectionList, renderCollectionScreen, resetCollectionState } from './view';

registerScreen('collection', { render: renderCollectionScreen, back: collectionBack, reset: resetCollectionState });
// Keyed by the record's storage key, because the screen is drawn from that record.
redrawOnStoredChange('collection', [COLLECTION_STORAGE_KEY], renderCollectionScreen);

onWire(() => {
  prewarm(drawCollectionList);
  // Same handler as the registered `back`: an open figure closes to the list first, and only the
  // list leads home.
  document.getElementById('collection-back')?.addEventListener('click', collectionBack);
});
