/**
 * For a control that fills a clipping or scrolling box edge to edge (a list row): the browser's
 * focus ring is drawn inside it, where nothing cuts it off. The phones ignore it.
 */
export const focusRingInside = { dataSet: { focusRing: 'inside' } } as object;
