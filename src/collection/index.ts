// Registers the collection screen with the shell and wires its back button.

import { onWire, registerScreen } from '../shell/registry';
import { redrawOnStoredChange } from '../shell/sync';
import { COLLECTION_STORAGE_KEY } from './store';
import { collectionBack, renderCollectionScreen, resetCollectionState } from './view';

registerScreen('collection', { render: renderCollectionScreen, back: collectionBack, reset: resetCollectionState });
redrawOnStoredChange('collection', [COLLECTION_STORAGE_KEY], renderCollectionScreen);

onWire(() => {
  document.getElementById('collection-back')?.addEventListener('click', collectionBack);
});
