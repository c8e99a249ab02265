// Registers the collection screen with the shell and wires its back button.

import { prewarm } from '../shell/idle';
import { onWire, registerScreen } from '../shell/registry';
import { collectionBack, drawCollectionList, renderCollectionScreen, resetCollectionState } from './view';

registerScreen('collection', { render: renderCollectionScreen, back: collectionBack, reset: resetCollectionState });

onWire(() => {
  prewarm(drawCollectionList);
  document.getElementById('collection-back')?.addEventListener('click', collectionBack);
});
