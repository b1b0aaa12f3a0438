/**
 * Asks the browser to confirm before the page is closed or reloaded while
 * something the user typed is neither stored nor kept anywhere a reload
 * would find it.
 */
export interface LeaveGuard {
  /** Holds the page until the returned release is called; several holds may overlap. */
  hold(): () => void;
}

/** The browser's guard: a `beforeunload` listener while any hold is on. */
export function browserLeaveGuard(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): LeaveGuard {
  let holds = 0;
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers show the dialog only when a value is returned.
    event.returnValue = true;
  };
  return {
    hold() {
      if (holds++ === 0) target.addEventListener('beforeunload', ask);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holds === 0) target.removeEventListener('beforeunload', ask);
      };
    },
  };
}

/** A guard for tests: counts the holds on. */
export class CountingLeaveGuard implements LeaveGuard {
  holds = 0;

  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (!released) this.holds -= 1;
      released = true;
    };
  }
}
