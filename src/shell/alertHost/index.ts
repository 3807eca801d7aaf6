import { createElement, useEffect, useState, useSyncExternalStore } from 'react';

import { getCurrentAlert, subscribeToAlerts } from '../../components/alert/alertQueue';
import { loadLaterChunk } from '../navigators/screensOnDemand/laterChunk';

// The browser build's dialog comes in the chunk of the later screens, which the first screen does not
// wait for: the dialog is set up with the first alert, which fetches the chunk at once if the page
// has not fetched it yet. Alerts wait in their queue meanwhile, so none is lost.

type Dialog = typeof import('../../components/alert/InAppAlertHost');

const load = (): Promise<Dialog> => loadLaterChunk().then((chunk) => chunk.overlayModules.dialog());

const alertWaiting = () => getCurrentAlert() !== undefined;

export function AlertHost() {
  const asked = useSyncExternalStore(subscribeToAlerts, alertWaiting, alertWaiting);
  const [dialog, setDialog] = useState<Dialog>();

  useEffect(() => {
    if (dialog || !asked) return;
    let mounted = true;
    load().then(
      (module) => mounted && setDialog(module),
      () => console.debug('the dialog did not load; the next alert tries again'),
    );
    return () => {
      mounted = false;
    };
  }, [asked, dialog]);

  return dialog ? createElement(dialog.InAppAlertHost) : null;
}
