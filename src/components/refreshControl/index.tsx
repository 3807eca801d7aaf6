import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { t } from '../../i18n';

import { pressSlop, pullDistance, refreshThreshold, restOffset } from './pullGesture';
import type { PullRefreshControlProps } from './types';

const spinnerSize = 40;

type Gesture = { startY: number; travel: number; pulled?: boolean };

/**
 * The browser's pull-to-refresh: the browser has no such control, so this one wraps the scrolling
 * view that hands itself over, follows a finger (or a mouse drag) that pulls down while the list
 * is at its top, and shows the same spinner as the phone's control, in the same colour.
 */
export function PullRefreshControl({
  testID,
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: PullRefreshControlProps) {
  const wrapperRef = useRef<ComponentRef<typeof View>>(null);
  const [pull, setPull] = useState(0);
  // The listeners are added once; they read the newest callback through this.
  const onRefreshRef = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
    refreshingRef.current = refreshing;
  });

  useEffect(() => {
    const wrapper = wrapperRef.current as unknown as HTMLElement | null;
    if (!wrapper) return;
    let gesture: Gesture | undefined;
    let suppressClick = false;
    const atTop = () => ((wrapper.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    // Dragging down from the top is a pull, not a text selection: a selection left behind would make
    // the next drag a drag of that text, which the browser cancels. The selection begins with the
    // press, before a move tells a pull from a selection, so it is dropped once the move is a pull.
    const holdSelection = (held: boolean) => {
      wrapper.style.userSelect = held ? 'none' : '';
      if (held) window.getSelection()?.removeAllRanges();
    };
    const begin = (y: number) => {
      gesture = atTop() ? { startY: y, travel: 0 } : undefined;
    };
    // True while the move is a pull (so the browser must not scroll or select as well).
    const move = (y: number): boolean => {
      if (!gesture) return false;
      gesture.travel = y - gesture.startY;
      if (gesture.travel > pressSlop) suppressClick = true;
      if (gesture.travel <= 0 || !atTop()) {
        setPull(0);
        return false;
      }
      if (gesture.travel > pressSlop && !gesture.pulled) {
        gesture.pulled = true;
        holdSelection(true);
      }
      setPull(pullDistance(gesture.travel));
      return true;
    };
    const cancel = () => {
      if (gesture?.pulled) holdSelection(false);
      gesture = undefined;
      setPull(0);
    };
    const end = () => {
      const released = gesture ? pullDistance(gesture.travel) : 0;
      // A pull while a refresh runs starts no second one, as on the phone.
      if (released >= refreshThreshold && !refreshingRef.current) onRefreshRef.current();
      cancel();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else gesture = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch && move(touch.clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      suppressClick = false;
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && (event.buttons & 1) === 1 && move(event.clientY)) {
        event.preventDefault();
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // A drag that started on a card must not open it when the button is let go.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', end],
      ['touchcancel', cancel],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', cancel],
      ['click', onClick as EventListener, { capture: true }],
    ];
    listeners.forEach(([type, listener, options]) => wrapper.addEventListener(type, listener, options));
    return () =>
      listeners.forEach(([type, listener, options]) => wrapper.removeEventListener(type, listener, options));
  }, []);

  const pulling = pull > 0;
  const offset = pulling ? pull : refreshing ? restOffset : 0;
  const shown = pulling || refreshing;

  return (
    <View ref={wrapperRef} testID={testID} style={[style, styles.wrapper]}>
      {children}
      <View
        aria-hidden={!refreshing}
        pointerEvents="none"
        style={[
          styles.spinner,
          !pulling && settling,
          {
            opacity: shown ? (pulling ? Math.min(1, pull / refreshThreshold) : 1) : 0,
            transform: [{ translateY: offset - spinnerSize }, { rotate: `${pulling ? pull * 4 : 0}deg` }],
          },
        ]}
      >
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          accessibilityLabel={t('common.refreshing')}
          color={tintColor}
          size="small"
          animating={refreshing}
          hidesWhenStopped={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the spinner's waiting place above the list out of sight.
  wrapper: { overflow: 'hidden', position: 'relative' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});

// Browser-only style keys: the spinner glides to its place once the finger is off.
const settling = {
  transitionProperty: 'transform, opacity',
  transitionDuration: '200ms',
} as unknown as ViewStyle;
