/*
 * Starts the page: side services first, without awaiting them, then the tree, then the service
 * worker.
 */
import { hydrateRoot } from 'react-dom/client';
import { startAnalytics } from '../analytics/analytics';
import { startSiteMotion } from '../lib/motion';
import { appTree } from './appTree';
import { startNativeOrWeb } from './nativeStart';
import { renderFresh } from './renderFresh';
import { screenFor } from './routes';
import { screenArrived } from './screens';
import { registerServiceWorker } from './serviceWorker';
import './global.css';

startSiteMotion();
startNativeOrWeb();
void startAnalytics();

const root = document.getElementById('root')!;
// Markup already in the root is hydrated in place; an empty root, or one marked data-home-preview,
// is rendered afresh.
if (root.hasChildNodes() && !root.hasAttribute('data-home-preview')) {
  hydrateRoot(root, appTree(), {
    onRecoverableError(error) {
      console.error('[hydrate]', error);
    },
  });
} else {
  renderFresh(root, appTree, screenArrived(screenFor(window.location.pathname).name));
}

registerServiceWorker();
