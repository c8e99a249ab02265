// Registers the collection screen with the shell and wires its back button.

import { onWire, registerScreen } from '../shell/registry';
import { collectionBack, renderCollectionScreen, resetCollectionState } from './view';

registerScreen('collection', { render: renderCollectionScreen, back: collectionBack, reset: resetCollectionState });

onWire(() => {
  document.getElementById('collection-back')?.addEventListener('click', collectionBack);
});
