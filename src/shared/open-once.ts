/** A modal, popover or anything else that says when it has closed. */
export interface Closes {
  onDidDismiss(): Promise<unknown>;
}

function closes(value: unknown): value is Closes {
  return typeof (value as Partial<Closes> | null | undefined)?.onDidDismiss === 'function';
}

/**
 * One tap, one action: while an opening is under way, and while what it
 * opened is still open, further taps do nothing. Without anything left
 * open (a failed search, an alert instead of a modal) the next tap counts.
 */
export class OpenOnce {
  private busy = false;

  get isOpen(): boolean {
    return this.busy;
  }

  /** Runs `opening` unless one is under way; undefined for a tap that did nothing. */
  async run<T>(opening: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) {
      console.log('Already opening');
      return undefined;
    }
    this.busy = true;
    let opened: T;
    try {
      opened = await opening();
    } catch (err) {
      this.busy = false;
      throw err;
    }
    if (closes(opened)) {
      const release = (): void => {
        this.busy = false;
      };
      void opened.onDidDismiss().then(release, release);
    } else {
      this.busy = false;
    }
    return opened;
  }
}
