/**
 * How long a toast stays. It is on show for `toastShowTime` (a failure for longer, to be read in
 * full and acted on); the time stands still while
 * the patient holds it (a finger on it, the pointer over it, the keyboard's focus in it) and runs
 * on, for what was left and never less than `resumeTime`, once nothing holds it.
 */
export const toastShowTime = 10_000;
export const failureShowTime = 15_000;
export const resumeTime = 3_000;

type Hold = 'press' | 'hover' | 'focus';

let onEnd: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let endsAt = 0;
let left = 0;
const holds = new Set<Hold>();

function stopClock(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function runClock(): void {
  stopClock();
  endsAt = Date.now() + left;
  timer = setTimeout(() => {
    timer = undefined;
    const end = onEnd;
    onEnd = undefined;
    end?.();
  }, left);
}

/** Starts the time of a toast just shown; a toast shown before it is forgotten. */
export function startToastTime(end: () => void, showTime = toastShowTime): void {
  onEnd = end;
  left = showTime;
  if (holds.size === 0) runClock();
  else stopClock();
}

/** The toast has gone: nothing holds it any more and no time runs. */
export function stopToastTime(): void {
  stopClock();
  onEnd = undefined;
  holds.clear();
}

export function holdToast(hold: Hold): void {
  if (!onEnd) return;
  if (holds.size === 0 && timer !== undefined) {
    left = Math.max(0, endsAt - Date.now());
    stopClock();
  }
  holds.add(hold);
}

export function releaseToast(hold: Hold): void {
  if (!holds.delete(hold) || holds.size > 0 || !onEnd) return;
  left = Math.max(left, resumeTime);
  runClock();
}
